// The dashboard's cards, top to bottom: hero card, PAES countdown, today's
// challenge, error vault, study plan, smart practice and the counters. Each
// reads what it shows from its props; the screen holds the state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import type { DailyChallengeSummary } from '../backend/analytics';
import type { Profile } from '../backend/types';
import { Button, Pill, XPBar } from '../components';
import { leagueColor, leagueLabel, radii, space, typography, useColors, type Palette } from '../core/theme';
import { DailyGoalRing } from './DailyGoalRing';
import { PressCard, QuickAction, StatBox } from './parts';
import {
  challengeDone,
  challengeFraction,
  countdownTitle,
  numberOr,
  paesEncouragement,
  practiceRoute,
  precisionText,
  reviewBadge,
  vaultAccessibilityLabel,
  type League,
  type PracticeRoute,
} from './rules';
import { homeCard } from './cardStyle';

/**
 * A plain path, or a route object when params must travel with it, as practiceRoute returns.
 */
export type HomeHref = string | PracticeRoute;
/**
 * Takes a target and returns the press handler. The cards call go(...) while rendering and hand
 * its result to onPress; an arrow that calls go without calling the result would run no handler.
 */
export type Go = (href: HomeHref) => () => void;
/**
 * Taken from practiceRoute's parameter, so it includes null, unlike the type of the same name in
 * the rules.
 */
export type Suggestion = Parameters<typeof practiceRoute>[0];

/**
 * Gives a card its palette and the styles built from it. The sheet is rebuilt only when the
 * palette object changes, so the memo helps as long as useColors returns the same object between
 * renders. As a hook it must run on every render, before any early return.
 */
function useStyles() {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return { c, s };
}

/**
 * Slides a card up as it mounts; later renders with new props do not replay the entrance. The
 * delay is in milliseconds, and the cards pass growing values (0, 60, 80, 100, 140) so that they
 * arrive one after another from top to bottom. A new card needs a delay that fits its place.
 */
export function Enter({ delay, children }: { delay: number; children: ReactNode }) {
  return <Animated.View entering={FadeInUp.springify().delay(delay)}>{children}</Animated.View>;
}

/**
 * The part of ShownValues that the hero card draws. A whole ShownValues object also fits, since
 * TypeScript compares types by shape.
 */
export type HeroValues = {
  goalFraction: number;
  xpToday: number;
  goal: number;
  xpInLevel: number;
  xpNeeded: number;
  levelFraction: number;
};

/**
 * The level comes as its own prop and feeds both the pill and the row above the bar, while the XP
 * figures beside it come from shown; the caller must keep the two in step. The main button works
 * without a suggestion too: practiceRoute(null) leads to a flash session with n set to 8. The card
 * only passes onCelebrate on, and the ring decides when to call it.
 */
export function HeroCard({
  level,
  league,
  streak,
  shown,
  suggestion,
  onCelebrate,
  go,
}: {
  level: number;
  league: League;
  streak: number;
  shown: HeroValues;
  suggestion: Suggestion;
  onCelebrate: () => void;
  go: Go;
}) {
  const { c, s } = useStyles();
  return (
    <Enter delay={0}>
      <View testID="home-hero-card" style={s.card}>
        <View style={s.pills}>
          <Pill
            testID="home-level-pill"
            label={`Nivel ${level} · Liga ${leagueLabel(league)}`}
            color={leagueColor(league)}
            icon={<Ionicons name="trophy" size={12} color={leagueColor(league)} />}
          />
          <Pill
            testID="home-streak-pill"
            label={`${streak} días`}
            color={c.accent}
            icon={<Ionicons name="flame" size={12} color={c.accent} />}
          />
        </View>
        <View style={s.ring}>
          <DailyGoalRing
            progress={shown.goalFraction}
            xpToday={shown.xpToday}
            xpGoal={shown.goal}
            onCelebrate={onCelebrate}
          />
        </View>
        <View style={s.levelRow}>
          <Text style={s.levelText}>{`Nivel ${level}`}</Text>
          <Text testID="home-level-xp" style={s.levelXp}>
            {`${shown.xpInLevel} / ${shown.xpNeeded} XP`}
          </Text>
        </View>
        <XPBar progress={shown.levelFraction} height={6} testID="home-level-bar" />
        <Button
          title="Practicar ahora"
          size="lg"
          testID="home-continue-btn"
          style={s.cta}
          icon={<Ionicons name="flash" size={18} color={c.onAccent} />}
          onPress={go(practiceRoute(suggestion))}
        />
        <View style={s.quickRow}>
          <QuickAction icon="flash" label="Flash" testID="quick-flash" onPress={go('/(tabs)/flash')} />
          <QuickAction icon="document-text" label="Ensayo" testID="quick-full" onPress={go('/(tabs)/full')} />
          <QuickAction icon="stats-chart" label="Stats" testID="quick-stats" onPress={go('/(tabs)/profile')} />
        </View>
      </View>
    </Enter>
  );
}

/**
 * Title and line are derived from the same day count, so they change together. With 30 the card
 * reads "Faltan 30 días para la PAES" over "Recta final · mantén tu ritmo."; from 0 down both
 * switch to the texts for the day itself, and the card stays on screen.
 */
export function PaceCard({ days }: { days: number }) {
  const { c, s } = useStyles();
  return (
    <Enter delay={60}>
      <View testID="home-paes-pace" style={[s.card, s.row]}>
        <View style={[s.iconSquare, s.warningSquare]}>
          <Ionicons name="flag" size={18} color={c.warning} />
        </View>
        <View style={s.grow}>
          <Text style={s.cardTitle}>{countdownTitle(days)}</Text>
          <Text style={s.muted}>{paesEncouragement(days)}</Text>
        </View>
      </View>
    </Enter>
  );
}

/**
 * The bar and the text beside it follow two rules that agree on when the challenge is complete.
 * Progress 4 of 10 fills 0.4 of the bar and shows "4 / 10"; 12 of 10 fills it and shows
 * "¡Completado!" in place of the count. A target of 0 leaves the bar empty and keeps the count
 * visible. An empty description draws no line, so it leaves no gap.
 */
export function ChallengeCard({ challenge }: { challenge: DailyChallengeSummary }) {
  const { c, s } = useStyles();
  return (
    <Enter delay={80}>
      <View testID="daily-challenge-card" style={s.card}>
        <View style={s.between}>
          <Text style={s.tag}>Reto diario</Text>
          <Pill
            size="sm"
            label={`+${challenge.xp_reward} XP`}
            icon={<Ionicons name="flame" size={11} color={c.accent} />}
          />
        </View>
        <Text style={s.cardTitle}>{challenge.title}</Text>
        {challenge.description !== '' ? <Text style={s.muted}>{challenge.description}</Text> : null}
        <View style={[s.row, s.challengeRow]}>
          <View style={s.grow}>
            <XPBar progress={challengeFraction(challenge)} height={6} testID="home-challenge-bar" />
          </View>
          {challengeDone(challenge) ? (
            <View style={s.row}>
              <Ionicons name="checkmark-circle" size={16} color={c.success} />
              <Text style={[s.small, s.doneText]}>¡Completado!</Text>
            </View>
          ) : (
            <Text testID="home-challenge-progress" style={[s.small, s.mutedText]}>
              {`${challenge.progress} / ${challenge.target}`}
            </Text>
          )}
        </View>
      </View>
    </Enter>
  );
}

/**
 * Icon, square colour and text depend on pending > 0, the same limit at which reviewBadge starts
 * to return a text, so the badge and the pending look appear together. With nothing pending a
 * chevron takes the badge's place, and the card still opens the vault.
 */
export function VaultCard({ pending, go }: { pending: number; go: Go }) {
  const { c, s } = useStyles();
  // With 73 pending this is "50+", while the accessibility label below says 73, so a screen reader
  // gets the exact number.
  const badge = reviewBadge(pending);
  return (
    <Enter delay={100}>
      <PressCard
        testID="home-vault-btn"
        accessibilityLabel={vaultAccessibilityLabel(pending)}
        onPress={go('/vault')}
        style={[s.card, s.row]}
      >
        <View style={[s.iconSquare, pending > 0 ? s.pendingSquare : s.clearSquare]}>
          <Ionicons name={pending > 0 ? 'refresh' : 'checkmark-done'} size={18} color={c.accent} />
        </View>
        <View style={s.grow}>
          <Text style={s.cardTitle}>Repasar errores</Text>
          <Text style={s.muted}>
            {pending > 0 ? 'Tus errores vuelven hasta que los domines' : 'Sin errores pendientes. ¡Bóveda al día!'}
          </Text>
        </View>
        {badge ? (
          <View testID="home-vault-badge" style={s.badge}>
            <Text style={s.badgeText}>{badge}</Text>
          </View>
        ) : (
          <Ionicons name="chevron-forward" size={18} color={c.textDim} />
        )}
      </PressCard>
    </Enter>
  );
}

/**
 * Its target and texts are fixed: unlike the hero button it takes no suggestion, so it looks and
 * acts the same with or without a plan.
 */
export function SmartPracticeCard({ go }: { go: Go }) {
  const { c, s } = useStyles();
  return (
    <Enter delay={140}>
      <PressCard
        testID="home-smart-practice-btn"
        accessibilityLabel="Práctica inteligente"
        onPress={go('/smart-practice')}
        style={[s.card, s.row]}
      >
        <View style={[s.iconSquare, s.accentSquare]}>
          <Ionicons name="sparkles" size={18} color={c.accent} />
        </View>
        <View style={s.grow}>
          <Text style={s.cardTitle}>Práctica inteligente</Text>
          <Text style={s.muted}>El motor adaptativo elige tus próximas preguntas</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={c.textDim} />
      </PressCard>
    </Enter>
  );
}

/**
 * Returns a fragment, so the heading and both rows are laid out directly by the parent and take
 * its spacing. The profile itself must be present, but its fields may be missing: XP and sessions
 * then show 0 and precision shows "0%". With 2 correct of 3 answered, precision reads "67%". The
 * streak is a prop of its own and is not read from the profile.
 */
export function ProgressCounters({ profile, streak }: { profile: Profile; streak: number }) {
  const { s } = useStyles();
  return (
    <>
      <View style={s.section}>
        <Text style={s.sectionTitle}>Tu progreso</Text>
        <Text style={[s.small, s.dimText]}>Estado en tiempo real</Text>
      </View>
      <View style={s.statRow}>
        <StatBox icon="flash" value={numberOr(profile.xp_total, 0)} label="XP total" />
        <StatBox icon="checkmark-done" value={numberOr(profile.sessions_completed, 0)} label="Sesiones" />
      </View>
      <View style={s.statRow}>
        <StatBox icon="locate" value={precisionText(profile)} label="Precisión" />
        <StatBox icon="trending-up" value={streak} label="Racha" />
      </View>
    </>
  );
}

/**
 * Depends on the palette alone, which is why useStyles can cache it by that one value. The tinted
 * squares append 1F to a colour as its alpha, 31 of 255 or about 12%, so warning and accent must
 * be six-digit hex; an rgb() or named colour would give an invalid string. Where a card lists
 * several styles the later one wins, so colour-only entries such as mutedText must follow small.
 * The badge's radius is half its height, which rounds its ends fully, and minWidth keeps one digit
 * from making it narrow.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: homeCard(c),
    row: { flexDirection: 'row', alignItems: 'center' },
    between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    grow: { flex: 1 },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    ring: { alignItems: 'center', marginVertical: space.sm },
    levelRow: { flexDirection: 'row', justifyContent: 'space-between' },
    levelText: { ...typography.label, color: c.text },
    levelXp: { ...typography.label, color: c.textMuted },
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
    warningSquare: { backgroundColor: `${c.warning}1F` },
    accentSquare: { backgroundColor: `${c.accent}1F` },
    pendingSquare: { backgroundColor: c.accentSoft },
    clearSquare: { backgroundColor: c.card2 },
    cardTitle: { ...typography.h3, color: c.text },
    muted: { ...typography.small, color: c.textMuted },
    small: { ...typography.small },
    mutedText: { color: c.textMuted },
    dimText: { color: c.textDim },
    tag: { ...typography.tiny, textTransform: 'uppercase', color: c.textDim },
    challengeRow: { gap: space.md, marginTop: space.xs },
    doneText: { marginLeft: space.xs, color: c.success },
    badge: {
      minWidth: 28,
      paddingHorizontal: 8,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.accent,
    },
    badgeText: { ...typography.label, fontWeight: '700', color: c.onAccent },
    section: { marginTop: space.md },
    sectionTitle: { ...typography.h3, color: c.text },
    statRow: { flexDirection: 'row', gap: space.md },
  });
}
