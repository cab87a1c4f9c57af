import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RankingEntry } from '../backend/league';
import type { Profile } from '../backend/types';
import { Button, Confetti, Pill, XPBar } from '../components';
import { tabBarMetrics } from '../core/tabSwipe';
import { useOnePush } from '../core/useOnePush';
import { leagueColor, leagueLabel, radii, space, typography, useColors, type Palette } from '../core/theme';
import { DailyGoalRing } from './DailyGoalRing';
import type { HomeApi } from './load';
import { PressCard, QuickAction, StatBox } from './parts';
import {
  avatarLetter,
  challengeDone,
  challengeFraction,
  continueRoute,
  countdownTitle,
  daysUntilPaes,
  formatXp,
  greeting,
  leagueFromXp,
  numberOr,
  paesEncouragement,
  practiceRoute,
  practiceSuggestion,
  precisionText,
  reviewBadge,
  shownValues,
  vaultAccessibilityLabel,
  type PracticeRoute,
} from './rules';
import { useHomeData } from './useHomeData';

export type HomeHref = string | PracticeRoute;

export type HomeScreenProps = {
  api: HomeApi;
  profile: Profile | null;
  /** Whether the profile is still being restored. */
  profileLoading: boolean;
  refresh: () => Promise<void>;
  focused: boolean;
  push: (href: HomeHref) => void;
  goToLogin: () => void;
  now?: () => Date;
};

export const CONFETTI_MS = 1800;

function successHaptic() {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
  } catch {
    // no haptics on this device
  }
}

export function HomeScreen(props: HomeScreenProps) {
  const { profile, profileLoading, refresh, goToLogin } = props;
  const colors = useColors();
  if (!profile) {
    return (
      <View testID="home-screen" style={[styles.centred, { backgroundColor: colors.bg }]}>
        {profileLoading ? (
          <ActivityIndicator testID="home-loading" color={colors.accent} size="large" />
        ) : (
          <View testID="home-no-profile" style={styles.noProfile}>
            <Text style={[styles.noProfileText, { color: colors.text }]}>No encontramos tu perfil.</Text>
            <Button title="Reintentar" onPress={() => void refresh()} testID="home-retry" />
            <Button title="Ir a iniciar sesión" variant="ghost" onPress={goToLogin} testID="home-go-login" />
          </View>
        )}
      </View>
    );
  }
  return <Dashboard {...props} profile={profile} />;
}

function Dashboard({
  api,
  profile,
  refresh,
  focused,
  push: pushScreen,
  now = () => new Date(),
}: HomeScreenProps & { profile: Profile }) {
  const colors = useColors();
  const push = useOnePush(pushScreen);
  const insets = useSafeAreaInsets();
  const home = useHomeData({ api, profile, refresh, focused });
  const [celebrating, setCelebrating] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onCelebrate = useCallback(() => {
    successHaptic();
    setCelebrating(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setCelebrating(false);
    }, CONFETTI_MS);
  }, []);

  const at = now();
  const shown = shownValues(home.summary, profile);
  const days = daysUntilPaes(at);
  const league = leagueFromXp(profile.xp_total);
  const suggestion = practiceSuggestion(home.plan);
  const level = numberOr(profile.level, 1);
  const streak = numberOr(profile.streak, 0);
  const challenge = shown.challenge;
  const done = challengeDone(challenge);
  const pending = home.pending;
  const badge = reviewBadge(pending);
  const planSubjects = home.plan?.subjects ?? [];
  const go = (href: HomeHref) => () => push(href);

  return (
    <View testID="home-screen" style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space.lg, paddingBottom: tabBarMetrics(insets.bottom).height + space['2xl'] },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={() => void home.pullToRefresh()}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      >
        {/* Header */}
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={[styles.greeting, { color: colors.textMuted }]}>{greeting(at.getHours())}</Text>
            <Text testID="home-user-name" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {profile.name}
            </Text>
          </View>
          <HeaderIcon
            glyph="notifications-outline"
            label="Notificaciones"
            testID="home-notifications-btn"
            onPress={go('/notifications')}
          />
          <HeaderIcon glyph="settings-outline" label="Ajustes" testID="home-settings-btn" onPress={go('/settings')} />
          <HeaderIcon
            glyph="person-circle-outline"
            label="Perfil"
            testID="home-profile-btn"
            onPress={go('/(tabs)/profile')}
          />
        </View>

        {/* Hero */}
        <Enter delay={0}>
          <View
            testID="home-hero-card"
            style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={styles.pills}>
              <Pill
                testID="home-level-pill"
                label={`Nivel ${level} · Liga ${leagueLabel(league)}`}
                color={leagueColor(league)}
                icon={<Ionicons name="trophy" size={12} color={leagueColor(league)} />}
              />
              <Pill
                testID="home-streak-pill"
                label={`${streak} días`}
                color={colors.accent}
                icon={<Ionicons name="flame" size={12} color={colors.accent} />}
              />
            </View>
            <View style={styles.ring}>
              <DailyGoalRing
                progress={shown.goalFraction}
                xpToday={shown.xpToday}
                xpGoal={shown.goal}
                onCelebrate={onCelebrate}
              />
            </View>
            <View style={styles.levelRow}>
              <Text style={[styles.levelText, { color: colors.text }]}>{`Nivel ${level}`}</Text>
              <Text testID="home-level-xp" style={[styles.levelXp, { color: colors.textMuted }]}>
                {`${shown.xpInLevel} / ${shown.xpNeeded} XP`}
              </Text>
            </View>
            <XPBar progress={shown.levelFraction} height={6} testID="home-level-bar" />
            <Button
              title="Practicar ahora"
              size="lg"
              testID="home-continue-btn"
              style={styles.cta}
              icon={<Ionicons name="flash" size={18} color={colors.onAccent} />}
              onPress={go(practiceRoute(suggestion))}
            />
            <View style={styles.quickRow}>
              <QuickAction icon="flash" label="Flash" testID="quick-flash" onPress={go('/(tabs)/flash')} />
              <QuickAction icon="document-text" label="Ensayo" testID="quick-full" onPress={go('/(tabs)/full')} />
              <QuickAction icon="stats-chart" label="Stats" testID="quick-stats" onPress={go('/(tabs)/profile')} />
            </View>
          </View>
        </Enter>

        {/* PAES countdown */}
        <Enter delay={60}>
          <View
            testID="home-paes-pace"
            style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={[styles.iconSquare, { backgroundColor: `${colors.warning}1F` }]}>
              <Ionicons name="flag" size={18} color={colors.warning} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>{countdownTitle(days)}</Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>{paesEncouragement(days)}</Text>
            </View>
          </View>
        </Enter>

        {/* Today's challenge */}
        <Enter delay={80}>
          <View
            testID="daily-challenge-card"
            style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={styles.between}>
              <Text style={[styles.tag, { color: colors.textDim }]}>Reto diario</Text>
              <Pill
                size="sm"
                label={`+${challenge.xp_reward} XP`}
                icon={<Ionicons name="flame" size={11} color={colors.accent} />}
              />
            </View>
            <Text style={[styles.cardTitle, { color: colors.text }]}>{challenge.title}</Text>
            {challenge.description !== '' ? (
              <Text style={[styles.muted, { color: colors.textMuted }]}>{challenge.description}</Text>
            ) : null}
            <View style={[styles.row, styles.challengeRow]}>
              <View style={styles.grow}>
                <XPBar progress={challengeFraction(challenge)} height={6} testID="home-challenge-bar" />
              </View>
              {done ? (
                <View style={styles.row}>
                  <Ionicons name="checkmark-circle" size={16} color={colors.success} />
                  <Text style={[styles.small, styles.doneText, { color: colors.success }]}>¡Completado!</Text>
                </View>
              ) : (
                <Text testID="home-challenge-progress" style={[styles.small, { color: colors.textMuted }]}>
                  {`${challenge.progress} / ${challenge.target}`}
                </Text>
              )}
            </View>
          </View>
        </Enter>

        {/* Error vault */}
        <Enter delay={100}>
          <PressCard
            testID="home-vault-btn"
            accessibilityLabel={vaultAccessibilityLabel(pending)}
            onPress={go('/vault')}
            style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={[styles.iconSquare, { backgroundColor: pending > 0 ? colors.accentSoft : colors.card2 }]}>
              <Ionicons name={pending > 0 ? 'refresh' : 'checkmark-done'} size={18} color={colors.accent} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>Repasar errores</Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>
                {pending > 0 ? 'Tus errores vuelven hasta que los domines' : 'Sin errores pendientes. ¡Bóveda al día!'}
              </Text>
            </View>
            {badge ? (
              <View testID="home-vault-badge" style={[styles.badge, { backgroundColor: colors.accent }]}>
                <Text style={[styles.badgeText, { color: colors.onAccent }]}>{badge}</Text>
              </View>
            ) : (
              <Ionicons name="chevron-forward" size={18} color={colors.textDim} />
            )}
          </PressCard>
        </Enter>

        {/* Study plan */}
        {planSubjects.length > 0 && home.plan ? (
          <Enter delay={0}>
            <View
              testID="home-plan-card"
              style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
            >
              <View style={styles.row}>
                <Ionicons name="trending-up" size={18} color={colors.accent} />
                <Text style={[styles.cardTitle, styles.inlineGap, { color: colors.text }]}>
                  Camino a los 1000 puntos
                </Text>
              </View>
              <Text style={[styles.bigScore, { color: colors.text }]}>
                {`${numberOr(home.plan.overall?.projected_score, 0)}`}
                <Text style={[styles.muted, { color: colors.textMuted }]}> / 1000</Text>
              </Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>Puntaje proyectado</Text>
              <View style={styles.planBar}>
                <XPBar progress={numberOr(home.plan.overall?.progress, 0)} height={6} />
              </View>
              {suggestion && suggestion.level ? (
                <Text testID="home-plan-next" style={[styles.small, { color: colors.text }]}>
                  {`Siguiente: ${suggestion.subject.name ?? ''} · Nivel ${suggestion.level.label ?? ''}`}
                </Text>
              ) : null}
              <Button
                title="Continuar"
                testID="home-plan-continue"
                style={styles.cta}
                icon={<Ionicons name="flash" size={16} color={colors.onAccent} />}
                onPress={() => {
                  const href = continueRoute(suggestion);
                  if (href) push(href);
                }}
              />
              <Pressable
                testID="home-plan-see-all"
                accessibilityRole="link"
                accessibilityLabel="Ver mi camino completo"
                onPress={go('/(tabs)/camino')}
                style={({ pressed }) => [styles.row, styles.planLink, pressed && { opacity: 0.7 }]}
              >
                <Ionicons name="map" size={16} color={colors.accent} />
                <Text style={[styles.small, styles.grow, styles.inlineGap, { color: colors.accent }]}>
                  Ver mi camino completo
                </Text>
                <Ionicons name="chevron-forward" size={16} color={colors.accent} />
              </Pressable>
            </View>
          </Enter>
        ) : null}

        {/* Smart practice */}
        <Enter delay={140}>
          <PressCard
            testID="home-smart-practice-btn"
            accessibilityLabel="Práctica inteligente"
            onPress={go('/smart-practice')}
            style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={[styles.iconSquare, { backgroundColor: `${colors.accent}1F` }]}>
              <Ionicons name="sparkles" size={18} color={colors.accent} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>Práctica inteligente</Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>
                El motor adaptativo elige tus próximas preguntas
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textDim} />
          </PressCard>
        </Enter>

        {/* Counters */}
        <View style={styles.section}>
          <Text style={[styles.sectionTitle, { color: colors.text }]}>Tu progreso</Text>
          <Text style={[styles.small, { color: colors.textDim }]}>Estado en tiempo real</Text>
        </View>
        <View style={styles.statRow}>
          <StatBox icon="flash" value={numberOr(profile.xp_total, 0)} label="XP total" />
          <StatBox icon="checkmark-done" value={numberOr(profile.sessions_completed, 0)} label="Sesiones" />
        </View>
        <View style={styles.statRow}>
          <StatBox icon="locate" value={precisionText(profile)} label="Precisión" />
          <StatBox icon="trending-up" value={streak} label="Racha" />
        </View>

        {/* Weekly top */}
        <View style={[styles.section, styles.between]}>
          <Text style={[styles.sectionTitle, { color: colors.text }]}>Top semanal</Text>
          <Pressable
            testID="home-rankings-link"
            accessibilityRole="link"
            onPress={go('/(tabs)/rankings')}
            style={({ pressed }) => pressed && { opacity: 0.6 }}
          >
            <Text style={[styles.small, { color: colors.accent }]}>Ver todo →</Text>
          </Pressable>
        </View>
        <View
          testID="home-top-card"
          style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <View style={[styles.row, styles.topHead]}>
            <Ionicons name="trophy" size={16} color={colors.gold} />
            <Text style={[styles.small, styles.inlineGap, { color: colors.text }]}>
              {`Liga ${leagueLabel(league)} · Esta semana`}
            </Text>
          </View>
          {home.top.map((row, index) => (
            <Enter key={`${row.id ?? ''}-${index}`} delay={60 * index}>
              <TopRow row={row} index={index} colors={colors} />
            </Enter>
          ))}
        </View>
      </ScrollView>
      {celebrating ? <Confetti count={24} /> : null}
    </View>
  );
}

function Enter({ delay, children }: { delay: number; children: ReactNode }) {
  return <Animated.View entering={FadeInUp.springify().delay(delay)}>{children}</Animated.View>;
}

function HeaderIcon({
  glyph,
  label,
  testID,
  onPress,
}: {
  glyph: 'notifications-outline' | 'settings-outline' | 'person-circle-outline';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <PressCard
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.headerIcon, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Ionicons name={glyph} size={20} color={colors.text} />
    </PressCard>
  );
}

function TopRow({ row, index, colors }: { row: RankingEntry; index: number; colors: Palette }) {
  const mine = row.is_user === true;
  const tone = leagueColor(row.league);
  const position = numberOr(row.position, index + 1);
  return (
    <View
      testID={mine ? 'home-top-row-me' : `home-top-row-${index}`}
      style={[styles.topRow, mine && { backgroundColor: colors.accentSoft }]}
    >
      <Text style={[styles.position, { color: index === 0 ? colors.gold : colors.textMuted }]}>{`#${position}`}</Text>
      <View style={[styles.avatar, { backgroundColor: mine ? colors.accent : `${tone}33` }]}>
        <Text style={[styles.avatarText, { color: mine ? colors.onAccent : tone }]}>{avatarLetter(row.name)}</Text>
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.small, styles.bold, { color: colors.text }]}>
          {mine ? 'Tú' : typeof row.name === 'string' ? row.name : ''}
        </Text>
        {typeof row.school === 'string' && row.school !== '' ? (
          <Text numberOfLines={1} style={[styles.tiny, { color: colors.textDim }]}>
            {row.school}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.small, styles.bold, { color: colors.text }]}>{`${formatXp(row.xp)} XP`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['2xl'] },
  noProfile: { alignItems: 'stretch', gap: space.md, width: '100%', maxWidth: 320 },
  noProfileText: { ...typography.h3, textAlign: 'center' },
  content: { paddingHorizontal: space.lg, gap: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xs },
  headerText: { flex: 1 },
  greeting: { ...typography.small },
  name: { ...typography.h2 },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  card: { borderRadius: radii.lg, borderWidth: 1, padding: space.lg, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  ring: { alignItems: 'center', marginVertical: space.sm },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  levelText: { ...typography.label },
  levelXp: { ...typography.label },
  cta: { marginTop: space.sm },
  quickRow: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
  iconSquare: {
    width: 38,
    height: 38,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  cardTitle: { ...typography.h3 },
  muted: { ...typography.small },
  small: { ...typography.small },
  tiny: { ...typography.tiny },
  bold: { fontWeight: '600' },
  tag: { ...typography.tiny, textTransform: 'uppercase' },
  challengeRow: { gap: space.md, marginTop: space.xs },
  doneText: { marginLeft: space.xs },
  badge: {
    minWidth: 28,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typography.label, fontWeight: '700' },
  bigScore: { ...typography.display, marginTop: space.xs },
  planBar: { marginVertical: space.xs },
  planLink: { marginTop: space.xs, paddingVertical: space.xs },
  inlineGap: { marginLeft: space.sm },
  section: { marginTop: space.md },
  sectionTitle: { ...typography.h3 },
  statRow: { flexDirection: 'row', gap: space.md },
  topHead: { marginBottom: space.xs },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: radii.md,
  },
  position: { ...typography.label, width: 30, fontWeight: '700' },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarText: { ...typography.label, fontWeight: '700' },
});
