// The inbox: the student's notices newest first, how many are unread, a tap to
// mark one read and a control to mark them all.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { PressCard } from '../components/PressCard';
import { ScreenFrame } from '../components/ScreenFrame';
import { ErrorState, LoadingState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { backOr } from '../core/leave';
import { useOnePush } from '../core/useOnePush';
import { radii, shadows, space, typography, useColors, type Palette } from '../core/theme';
import { bodyOf, formatWhen, iconForType, isUnread, rowDelay, rowLabel, titleOf, type InboxApi } from './notifications';
import { ProgressHeader } from './parts';
import { useNotificationsData } from './useNotificationsData';

/**
 * A notice stays a loose record whose fields are all unknown, so a field has to be narrowed or
 * handed to a helper before it is drawn. The list does this for id with a typeof check, and the
 * row does it through titleOf, bodyOf, iconForType and formatWhen.
 */
type Rec = Record<string, unknown>;

/**
 * The clock is injected beside the api, so a caller can fix the moment from which the notices'
 * ages are counted.
 */
export type NotificationsServices = { api: InboxApi; now(): number };

/**
 * Date.now is handed over as a function, not called here, so every services.now() reads the
 * current time in milliseconds. It needs no receiver, which is why it can be passed around bare.
 */
const defaultServices: NotificationsServices = { api: defaultApi, now: Date.now };

/**
 * The body is picked in a fixed order: loading, then error, then the empty text, then the rows. An
 * error therefore hides a list that is still held, and the empty text can't flash up during a
 * load. The unread row sits outside that choice and depends on the count alone.
 */
export function NotificationsScreen({ services = defaultServices }: { services?: NotificationsServices }) {
  const c = useColors();
  // The sheet is rebuilt only when the palette object changes, not on each render.
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const { profile, loading: profileLoading } = useProfile();
  // Hooks can't be skipped, so this one runs with a null id while there is no profile. It holds
  // the list, the unread count, the error and the busy flags; the screen keeps no copy and only
  // calls load, markRead and markAllRead.
  const inbox = useNotificationsData(services.api, profile?.id ?? null);
  // While the stored profile is being restored there is no id yet, but also no empty inbox to show.
  const loading = inbox.loading || (profileLoading && !profile);
  // Read once per render and shared by the rows, so all ages are measured from the same instant.
  // Nothing ticks here: the times move on when the screen next renders.
  const now = services.now();

  // Pulling is switched off while loading, so a pull can't start a second load beside the first. A
  // pull asks for 'refresh' and the retry button for 'initial'. Rows are keyed by id when it is a
  // string, which keeps a row's identity if a newer notice lands above it; otherwise the position
  // serves as key.
  return (
    <ScreenFrame
      testID="notifications-screen"
      refreshing={inbox.refreshing}
      onRefresh={loading ? undefined : () => void inbox.load('refresh')}
    >
      <ProgressHeader
        kicker="Notificaciones"
        title="Tus avisos"
        onBack={() => backOr(router, '/(tabs)')}
        backTestID="notifications-back"
      />
      {inbox.unread > 0 ? (
        <View style={s.unreadRow}>
          <Text testID="notifications-unread" style={s.muted}>{`${inbox.unread} sin leer`}</Text>
          <Pressable
            testID="notifications-mark-all"
            accessibilityRole="button"
            accessibilityLabel="Marcar todas como leídas"
            disabled={inbox.markingAll}
            onPress={() => void inbox.markAllRead()}
            hitSlop={8}
          >
            {inbox.markingAll ? (
              <ActivityIndicator size="small" color={c.accent} />
            ) : (
              <Text style={s.markAll}>Marcar todas como leídas</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      {loading ? (
        <LoadingState testID="notifications-loading" />
      ) : inbox.error ? (
        <ErrorState
          testID="notifications-error"
          storeFailure={inbox.storeFailed}
          text={inbox.error}
          retryTestID="notifications-retry"
          onRetry={() => void inbox.load('initial')}
        />
      ) : inbox.list.length === 0 ? (
        <View testID="notifications-empty" style={s.centre}>
          <Ionicons name="notifications-off-outline" size={40} color={c.textDim} />
          <Text style={s.emptyTitle}>No tienes notificaciones</Text>
          <Text style={s.centreText}>Te avisaremos cuando haya novedades sobre tu progreso.</Text>
        </View>
      ) : (
        <View style={s.list}>
          {inbox.list.map((n, i) => (
            <NoticeRow
              key={typeof n.id === 'string' ? n.id : i}
              notice={n}
              index={i}
              now={now}
              onPress={() => void inbox.markRead(n)}
            />
          ))}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * A component of its own because each row needs its own useOnePush, and hooks can't be called in a
 * map callback whose length varies.
 */
function NoticeRow({ notice, index, now, onPress }: { notice: Rec; index: number; now: number; onPress: () => void }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // This one flag drives the border, the icon's colours, the title's colour and the dot, so they
  // change together once the notice counts as read.
  const unread = isUnread(notice);
  const body = bodyOf(notice);
  // Only undefined and null count as no time. Another odd value, such as 0 or an empty string,
  // still goes to formatWhen.
  const hasTime = notice.created_at !== undefined && notice.created_at !== null;
  // A second tap before the first one shows would send a second mark.
  const press = useOnePush(onPress);
  // The entrance delay and the test ids follow the position in the list, not the notice's id. An
  // empty title falls back to a general word, while an empty body drops its line altogether, so no
  // blank gap is left.
  return (
    <Animated.View entering={FadeInUp.springify().delay(rowDelay(index))}>
      <PressCard
        testID={`notification-${index}`}
        accessibilityLabel={rowLabel(notice)}
        onPress={press}
        style={[s.row, unread ? s.rowUnread : s.rowRead]}
      >
        <View style={[s.icon, unread ? s.iconUnread : s.iconRead]}>
          <Ionicons name={iconForType(notice.type)} size={20} color={unread ? c.accent : c.textMuted} />
        </View>
        <View style={s.texts}>
          <View style={s.titleRow}>
            <Text style={[s.title, !unread && s.titleRead]} numberOfLines={2}>
              {titleOf(notice) || 'Notificación'}
            </Text>
            {unread ? <View testID={`notification-${index}-dot`} style={s.dot} /> : null}
          </View>
          {body ? (
            <Text style={s.body} numberOfLines={3}>
              {body}
            </Text>
          ) : null}
          {hasTime ? (
            <Text testID={`notification-${index}-when`} style={s.when}>
              {formatWhen(notice.created_at, now)}
            </Text>
          ) : null}
        </View>
      </PressCard>
    </Animated.View>
  );
}

/**
 * Called by both the screen and the row, each with its own memo, so a style changed here can
 * affect either.
 */
function makeStyles(c: Palette) {
  // Spreads come first in each entry, so the keys written after them win. The border's width lives
  // in row while rowUnread and rowRead set only its colour, so marking a notice read doesn't move
  // the layout. The dot's radius is half its side, which makes it a circle.
  return StyleSheet.create({
    unreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
    muted: { ...typography.small, color: c.textMuted },
    markAll: { ...typography.small, fontWeight: '600', color: c.accent },
    centre: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.md,
      paddingVertical: space['4xl'],
      paddingHorizontal: space.xl,
    },
    centreText: { ...typography.small, color: c.textMuted, textAlign: 'center' },
    emptyTitle: { ...typography.h3, color: c.text, textAlign: 'center' },
    list: { gap: space.md },
    row: {
      ...shadows.card,
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: space.md,
      padding: space.lg,
      borderRadius: radii.lg,
      borderWidth: 1,
      backgroundColor: c.card,
    },
    rowUnread: { borderColor: c.borderStrong },
    rowRead: { borderColor: c.border },
    icon: { width: 40, height: 40, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
    iconUnread: { backgroundColor: c.accentSoft },
    iconRead: { backgroundColor: c.card2 },
    texts: { flex: 1, gap: space.xs },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    title: { ...typography.body, fontWeight: '600', color: c.text, flex: 1 },
    titleRead: { color: c.textMuted },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.accent },
    body: { ...typography.small, color: c.textMuted },
    when: { ...typography.label, color: c.textDim },
  });
}
