// The profile tab: who the student is, four counters, the hub to the progress
// and settings screens, the diagnosis, and the logout that forgets the profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pill } from '../components/Pill';
import { PressCard } from '../components/PressCard';
import { api as defaultApi } from '../core/api';
import { useAuth } from '../core/auth';
import { resetTo } from '../core/leave';
import { useProfile } from '../core/profile';
import { ScreenFrame } from '../components/ScreenFrame';
import { leagueColor, leagueLabel, radii, space, typography, useColors, type Palette } from '../core/theme';
import { numberOr } from '../home/rules';
import { DiagnosisCard } from './DiagnosisCard';
import { Enter, HubCard, StatBox } from './parts';
import {
  avatarInitial,
  countersOf,
  diagnosisOf,
  HUB_ROWS,
  leagueFromXp,
  LOGOUT_MESSAGE,
  type DiagnosisApi,
} from './profileTab';
import { confirmSignOut, signOut } from './signOut';
import { useDiagnosis } from './useDiagnosis';

/**
 * Only the diagnosis API can be swapped from outside. The profile, the account and the router come
 * from hooks, so a caller that passes services still needs their providers around the tab.
 */
export type ProfileTabServices = { api: DiagnosisApi };

/**
 * One object for the whole module, so leaving the prop out hands useDiagnosis the same api on each
 * render.
 */
const defaultServices: ProfileTabServices = { api: defaultApi };

/**
 * Calls its hooks first, returns early when there is no profile, and only then derives the league,
 * its colour and the level that the card shows.
 */
export function ProfileTab({ services = defaultServices }: { services?: ProfileTabServices }) {
  const c = useColors();
  // The sheet is rebuilt only when the palette object changes. Section is handed this same sheet
  // instead of making its own.
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const focused = useIsFocused();
  const { profile, refresh, resetProfile } = useProfile();
  const { logout } = useAuth();
  // Narrows whatever the profile holds to a usable id or null: with no profile typeof gives
  // 'undefined' and the result is null, a numeric id 7 also gives null, and 'p1' stays 'p1'.
  const profileId = typeof profile?.id === 'string' && profile.id !== '' ? profile.id : null;
  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on each render. It therefore also runs with a null profileId while there is no profile.
  const { record, loading } = useDiagnosis({ api: services.api, profileId, refresh, focused });

  // Unlike the settings screen, which passes whether a user is signed in, this logout passes a
  // fixed true: the profile is forgotten for a guest as well.
  const onLogout = useCallback(() => {
    confirmSignOut(LOGOUT_MESSAGE, () => {
      // The press handler does not wait for the promise, hence void. Navigation goes in as a
      // function so that signOut decides when the login screen is opened.
      void signOut({ logout, resetProfile, goToLogin: () => resetTo(router, '/login') }, true);
    });
  }, [logout, resetProfile, router]);

  // Keeps the background and the testID while there is nothing to show. It also narrows the type:
  // everything below reads profile without a null check.
  if (!profile) return <View testID="profile-tab" style={s.screen} />;

  // The league is worked out from the XP total, while the level is read from the profile as it
  // stands.
  const league = leagueFromXp(profile.xp_total);
  // The card appends two hex digits to this colour for its alpha, so it must have the form
  // #rrggbb. '14' is 20 of 255, about 8 % for the halo, and '26' is 38 of 255, about 15 % for the
  // avatar.
  const tint = leagueColor(league);
  // Falls back to 1, where streak and XP fall back to 0. The badge and the "Nivel" line share this
  // value, so they cannot disagree.
  const level = numberOr(profile.level, 1);

  // Counter labels double as React keys and must stay unique. The cast to Href silences the route
  // check, so a renamed route has to be followed in HUB_ROWS by hand.
  return (
    <ScreenFrame testID="profile-tab" tab contentStyle={s.content}>
      <View style={s.header}>
        <View style={s.grow}>
          <Text style={s.kicker}>Perfil</Text>
          <Text testID="profile-name" numberOfLines={1} style={s.title}>
            {profile.name}
          </Text>
        </View>
        <PressCard
          testID="profile-reset-btn"
          accessibilityLabel="Cerrar sesión"
          onPress={onLogout}
          style={s.iconButton}
        >
          <Ionicons name="log-out-outline" size={20} color={c.textMuted} />
        </PressCard>
      </View>

      <Enter>
        <View testID="profile-card" style={[s.card, s.profileCard]}>
          <View style={[s.halo, { backgroundColor: `${tint}14` }]}>
            <View style={[s.avatar, { backgroundColor: `${tint}26` }]}>
              <Text style={[s.avatarLetter, { color: tint }]}>{avatarInitial(profile.name)}</Text>
            </View>
            <View testID="profile-level-badge" style={s.levelBadge}>
              <Text style={s.levelBadgeText}>{String(level)}</Text>
            </View>
          </View>
          <Text style={s.level}>{`Nivel ${level}`}</Text>
          <View style={s.leagueRow}>
            <View style={[s.dot, { backgroundColor: tint }]} />
            <Text testID="profile-league" style={s.muted}>{`Liga ${leagueLabel(league)}`}</Text>
          </View>
          <View style={s.pills}>
            <Pill
              testID="profile-streak"
              label={`${numberOr(profile.streak, 0)} días`}
              color={c.accent}
              icon={<Ionicons name="flame" size={12} color={c.accent} />}
            />
            <Pill testID="profile-xp" label={`${numberOr(profile.xp_total, 0)} XP`} color={c.text} bg={c.card2} />
          </View>
        </View>
      </Enter>

      <View style={s.stats}>
        {countersOf(profile).map((k) => (
          <StatBox key={k.label} value={k.value} label={k.label} icon={k.icon} delay={k.delay} />
        ))}
      </View>

      <Section title="Explora" note="Todo tu progreso" s={s} />
      <HubCard rows={HUB_ROWS} delay={60} onOpen={(href) => router.push(href as Href)} />

      <Section title="Analytics" note="Tu diagnóstico real" s={s} />
      <DiagnosisCard loading={loading} diagnosis={diagnosisOf(record)} />
    </ScreenFrame>
  );
}

function Section({ title, note, s }: { title: string; note: string; s: Styles }) {
  return (
    <View style={s.section}>
      <Text style={s.sectionTitle}>{title}</Text>
      <Text style={s.note}>{note}</Text>
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * Round shapes use a radius of half their size, such as 104 and 52 for the halo; change both
 * together. The avatar's 84 inside it leaves a ring of 10 on each side.
 */
function makeStyles(c: Palette) {
  // The level badge is positioned against the halo's corner. It has a minimum width instead of a
  // fixed one, so a long level stretches it into a pill.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { paddingTop: space.lg },
    header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    grow: { flex: 1 },
    kicker: { ...typography.tiny, color: c.textDim, textTransform: 'uppercase' },
    title: { ...typography.h1, color: c.text },
    iconButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: { backgroundColor: c.card, borderColor: c.border, borderWidth: 1, borderRadius: radii.lg },
    profileCard: { alignItems: 'center', padding: space.xl, gap: space.sm },
    halo: { width: 104, height: 104, borderRadius: 52, alignItems: 'center', justifyContent: 'center' },
    avatar: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
    avatarLetter: { ...typography.display },
    levelBadge: {
      position: 'absolute',
      right: 4,
      bottom: 4,
      minWidth: 28,
      height: 28,
      borderRadius: 14,
      paddingHorizontal: space.xs,
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    levelBadgeText: { ...typography.label, fontWeight: '700', color: c.onAccent },
    level: { ...typography.h3, color: c.text },
    leagueRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    dot: { width: 8, height: 8, borderRadius: 4 },
    muted: { ...typography.small, color: c.textMuted },
    pills: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
    stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    section: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: space.sm },
    sectionTitle: { ...typography.h3, color: c.text },
    note: { ...typography.small, color: c.textDim },
  });
}
