// The statistics screen: the projected score or the gate before it, four
// counters, the score over the recorded exams, accuracy per topic (weakest
// first), the study recommendation and the adaptive-ability estimate.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { EmptyState, ErrorState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { backOr } from '../core/leave';
import { useProfile } from '../core/profile';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { BarRow } from './BarRow';
import { LineChart } from './LineChart';
import { OFFLINE_LINE, ProgressHeader, SectionHeader } from './parts';
import { StatCard } from './StatCard';
import { statsView, type StatsApi, type StatsView } from './stats';
import { useStatsData } from './useStatsData';

/**
 * Only the api is injected; unlike the inbox, this screen reads no clock.
 */
export type StatsServices = { api: StatsApi };

const defaultServices: StatsServices = { api: defaultApi };

/**
 * Shown when the view has no topics. The 4 is just wording here: no topic is filtered by it in
 * this component, so the sentence has to be kept in step with the rule that builds the list.
 */
export const NO_TOPICS_TEXT = 'Practica al menos 4 preguntas de un tema para ver tu porcentaje real por área.';

/**
 * Focus triggers the load, the hook's state picks the body, and statsView turns the raw answers
 * into the figures StatsContent draws. The screen itself keeps no state.
 */
export function StatsScreen({ services = defaultServices }: { services?: StatsServices }) {
  const router = useRouter();
  const { profile, loading: profileLoading } = useProfile();
  // Null covers both a profile still being restored and no profile at all; the body below tells
  // them apart by profileLoading.
  const profileId = profile?.id ?? null;
  const { state, reload } = useStatsData(services.api, profileId);
  // Runs each time the screen gains focus, so figures are fetched again after a practice session.
  // It also runs when reload changes while focused. The useCallback is needed: a new function on
  // each render would rerun the effect, and every load that changed the state would start another.
  useFocusEffect(
    useCallback(() => {
      // Kept as a statement in braces so the effect returns nothing; a returned promise would be
      // taken for a cleanup function.
      void reload();
    }, [reload]),
  );
  // Returns to the previous screen when there is one, and otherwise opens the home tab.
  const back = () => backOr(router, '/(tabs)');
  // Back to the tab group below, never a second copy of it.
  const toFlash = () => router.dismissTo('/(tabs)/flash');

  // Built once here because two cases end in it: no profile after restoring has finished, and
  // loaded answers that hold no data.
  const empty = (
    <EmptyState
      testID="stats-empty"
      icon="stats-chart-outline"
      title="Aún no hay estadísticas"
      text="Completa ensayos para ver tus estadísticas."
      buttonTitle="Empezar una sesión Flash"
      buttonIcon="flash"
      buttonTestID="stats-empty-cta"
      onPress={toFlash}
    />
  );

  // The order matters. The missing profile is checked first, since without an id the load's state
  // says nothing about a student. Loading and failure come next, and only what is left has data to
  // read.
  let body;
  // While the profile is being restored the skeleton stands in, so a student with results doesn't
  // see the empty state for a moment. On failure, a message in the state marks a store failure and
  // is shown as it is; without one the offline line is used.
  if (!profileId) body = profileLoading ? <StatsSkeleton /> : empty;
  else if (state.status === 'loading') body = <StatsSkeleton />;
  else if (state.status === 'failed')
    body = (
      <ErrorState
        text={state.message ?? OFFLINE_LINE}
        storeFailure={!!state.message}
        testID="stats-error"
        retryTestID="stats-retry"
        title="No pudimos cargar tus datos"
        onRetry={() => void reload()}
      />
    );
  else {
    // Computed on each render from both answers and the current profile, so a change in the
    // profile shows without a new load. The gate is one case: a profile with 7 answered gives
    // "Responde 5 preguntas más… (7/12)".
    const view = statsView(state.data.analytics, state.data.ability, profile);
    // A successful load can still be empty: analytics with 0 sessions and a profile with 0 answers
    // lead to the invitation to practise.
    body = view.hasData ? <StatsContent view={view} onPractice={toFlash} /> : empty;
  }

  // The header stays outside the chosen body, so the back button works during loading and after a
  // failure too.
  return (
    <ScreenFrame testID="stats-screen">
      <ProgressHeader kicker="Estadísticas" title="Tu diagnóstico" onBack={back} backTestID="stats-back" />
      {body}
    </ScreenFrame>
  );
}

/**
 * Follows the order and rough sizes of the real content, so little jumps when the data arrives. A
 * change to the layout of StatsContent should be matched here.
 */
function StatsSkeleton() {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // Four half blocks for the four counters, each 47.5% wide and 96 high like a StatCard at its
  // minimum. Their indexes are fine as keys because the set never changes.
  return (
    <View testID="stats-skeleton" style={s.stack}>
      <View style={[s.block, s.blockHero]} />
      <View style={s.grid}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[s.block, s.halfBlock]} />
        ))}
      </View>
      <View style={[s.block, s.blockChart]} />
      <View style={[s.block, s.blockTopics]} />
      <View style={s.calculating}>
        <ActivityIndicator color={c.accent} />
        <Text style={s.dim}>Calculando tu diagnóstico…</Text>
      </View>
    </View>
  );
}

/**
 * Draws a finished view and fetches nothing. Percentages, times and signed changes arrive ready
 * from statsView, so rounding and wording are changed there, not here.
 */
function StatsContent({ view, onPractice }: { view: StatsView; onPractice: () => void }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // Null has to be tested first, because in JavaScript null >= 0 is true and "Sin datos" would
  // turn green. A change of 0 counts as up, so "+0 pts" is green, while -15 takes the danger
  // colour.
  const weeklyStyle = view.weeklyDelta === null ? s.figureDim : view.weeklyDelta >= 0 ? s.figureUp : s.figureDown;
  // The recommendation's parts are optional one by one: no recommendation drops the card, a null
  // impact drops only its line, and an empty skill drops only the button. An impact of 0 is not
  // null, so "Impacto estimado: +0 pts" is shown.
  const rec = view.recommendation;
  // A gated view replaces both the score and the percentile with the gate's line, so neither is
  // shown early. The counters enter 40 ms apart, from 60 to 180. The exam count is the length of
  // the evolution list, so an entry without a score counts too. Topics are drawn in the order they
  // arrive, with the position as key.
  return (
    <View style={s.stack}>
      <Animated.View entering={FadeInUp.springify()} testID="stats-hero" style={s.hero}>
        <Text style={s.heroLabel}>Puntaje proyectado PAES</Text>
        {view.gated ? (
          <View style={s.gate}>
            <Ionicons name="lock-closed" size={18} color={c.textMuted} />
            <Text style={s.gateText}>{view.gateLine}</Text>
          </View>
        ) : (
          <View style={s.heroRow}>
            <View style={s.flex}>
              <Text style={s.score}>
                {view.projected}
                <Text style={s.pts}> pts</Text>
              </Text>
              <Text style={s.muted}>{`Percentil ${view.percentile} a nivel nacional`}</Text>
            </View>
            <View style={s.badge}>
              <Text style={s.badgeValue}>{view.percentile}</Text>
              <Text style={s.badgeLabel}>%ile</Text>
            </View>
          </View>
        )}
      </Animated.View>

      <View style={s.grid}>
        <StatCard
          value={`${view.accuracyPercent}%`}
          label="Precisión global"
          icon="checkmark-done"
          color={c.textMuted}
          delay={60}
          testID="stat-accuracy"
        />
        <StatCard
          value={view.answered}
          label="Preguntas respondidas"
          icon="help-circle"
          color={c.textMuted}
          delay={100}
          testID="stat-answered"
        />
        <StatCard
          value={view.sessions}
          label="Sesiones completadas"
          icon="layers"
          color={c.textMuted}
          delay={140}
          testID="stat-sessions"
        />
        <StatCard
          value={view.avgTimeText}
          label="Tiempo medio / pregunta"
          icon="time"
          color={c.textMuted}
          delay={180}
          testID="stat-speed"
        />
      </View>

      <SectionHeader title="Evolución de puntaje" sub="Tus últimos ensayos" />
      <View style={s.card}>
        <LineChart data={view.evolution} height={130} testID="stats-linechart" />
        <View style={s.halves}>
          <View style={s.half}>
            <Text style={s.muted}>Esta semana</Text>
            <Text testID="stats-weekly" style={weeklyStyle}>
              {view.weeklyText}
            </Text>
          </View>
          <View style={s.divider} />
          <View style={s.half}>
            <Text style={s.muted}>Ensayos registrados</Text>
            <Text testID="stats-exams" style={s.figure}>
              {view.evolution.length}
            </Text>
          </View>
        </View>
      </View>

      <SectionHeader title="Precisión por tema" sub="Las débiles primero" />
      <View style={[s.card, s.topics]}>
        {view.topics.length === 0 ? (
          <View style={s.noTopics}>
            <Ionicons name="bar-chart-outline" size={28} color={c.textDim} />
            <Text style={s.mutedCentre}>{NO_TOPICS_TEXT}</Text>
          </View>
        ) : (
          view.topics.map((t, i) => (
            <BarRow
              key={i}
              label={t.topic}
              sublabel={t.subjectName}
              value={t.accuracy}
              total={t.total}
              weak={t.weak}
              testID={`barrow-${i}`}
            />
          ))
        )}
      </View>

      {rec ? (
        <Animated.View entering={FadeInUp.springify()} testID="stats-recommendation" style={s.rec}>
          <View style={s.recHead}>
            <Ionicons name="bulb" size={18} color={c.accent} />
            <Text style={s.recLabel}>Recomendación · alto impacto</Text>
          </View>
          <Text style={s.recText}>{rec.text}</Text>
          {rec.impact !== null ? (
            <View style={s.recHead}>
              <Ionicons name="trending-up" size={16} color={c.success} />
              <Text style={s.up}>{rec.impact}</Text>
            </View>
          ) : null}
          {rec.skill ? (
            <Button
              title={`Practicar ${rec.skill}`}
              testID="stats-rec-practice"
              icon={<Ionicons name="flash" size={18} color={c.onAccent} />}
              onPress={onPractice}
            />
          ) : null}
        </Animated.View>
      ) : null}

      {view.abilityText !== null ? (
        <Text style={s.ability}>{`Habilidad adaptativa estimada: ${view.abilityText}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the skeleton and the content, which is why the placeholder blocks and the real cards
 * can take the same colour and radius.
 */
function makeStyles(c: Palette) {
  // Kept as a plain object because entries inside StyleSheet.create can't refer to one another
  // while the sheet is being built. The card, hero and rec styles spread it and then add their own
  // keys.
  const card = {
    backgroundColor: c.card,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: c.border,
    padding: space.lg,
  } as const;
  // In rec the accent colours must follow the spread, or the plain card colours would win.
  // Likewise topics is listed after card in the style array, so its wider gap applies. The divider
  // has no height of its own and relies on halves stretching its children. In the grid, two blocks
  // of 47.5% leave 5% that space-between turns into the gutter; rowGap sets the vertical distance.
  // The badge's radius of 32 is half of 64, which makes it round.
  return StyleSheet.create({
    flex: { flex: 1 },
    stack: { gap: space.lg },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
    block: { backgroundColor: c.card, borderRadius: radii.lg },
    halfBlock: { width: '47.5%', height: 96 },
    blockHero: { height: 130 },
    blockChart: { height: 180 },
    blockTopics: { height: 200 },
    calculating: { alignItems: 'center', gap: space.sm, paddingVertical: space.md },
    card: { ...card, gap: space.md },
    topics: { gap: space.lg },
    hero: { ...card, gap: space.sm },
    heroLabel: { ...typography.label, color: c.textMuted },
    heroRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    gate: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    gateText: { ...typography.body, color: c.text, flex: 1 },
    score: { ...typography.display, color: c.text },
    pts: { ...typography.h3, color: c.textMuted },
    badge: {
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 2,
      borderColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeValue: { ...typography.h3, color: c.accent },
    badgeLabel: { ...typography.tiny, color: c.textMuted },
    halves: { flexDirection: 'row', alignItems: 'stretch' },
    half: { flex: 1, alignItems: 'center', gap: space.xs },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: c.border },
    figure: { ...typography.h3, color: c.text },
    figureDim: { ...typography.h3, color: c.textDim },
    figureUp: { ...typography.h3, color: c.success },
    figureDown: { ...typography.h3, color: c.danger },
    up: { ...typography.small, fontWeight: '600', color: c.success },
    down: { ...typography.small, fontWeight: '600', color: c.danger },
    dim: { ...typography.small, color: c.textDim },
    muted: { ...typography.small, color: c.textMuted },
    mutedCentre: { ...typography.small, color: c.textMuted, textAlign: 'center' },
    noTopics: { alignItems: 'center', gap: space.sm, paddingVertical: space.md },
    rec: { ...card, backgroundColor: c.accentSoft, borderColor: c.accentSoft, gap: space.md },
    recHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    recLabel: { ...typography.label, color: c.accent, fontWeight: '700' },
    recText: { ...typography.body, color: c.text },
    ability: { ...typography.small, color: c.textDim, textAlign: 'center' },
  });
}
