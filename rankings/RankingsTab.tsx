// The rankings tab: the weekly flash board or the full board, the student's
// league among the four, the movement status and the first 20 rows with zones.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { Fragment, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { ScreenFrame } from '../components/ScreenFrame';
import { leagueColor, leagueLabel, radii, space, typography, useColors, type Palette } from '../core/theme';
import { RankRow } from './RankRow';
import {
  boardRows,
  boardTitle,
  currentWeekLabel,
  LEAGUES,
  LEGENDS,
  movementInfo,
  userLeague,
  userRow,
  type RankingMode,
  type RankingsApi,
} from './rankings';
import { useRankings } from './useRankings';
import { ZoneDivider } from './ZoneDivider';
import { tabProps } from '../components/a11y';

/**
 * The two outside dependencies of the tab. `now` is called once, in the first render, while `api`
 * goes to useRankings on every render and is part of its loader's identity, so a caller must pass
 * a stable `api` object and not build one inline.
 */
export type RankingsServices = { api: RankingsApi; now: () => Date };

/**
 * Built once at module level, so the default `api` keeps one identity and does not cause a new
 * request on re-render.
 */
const defaultServices: RankingsServices = { api: defaultApi, now: () => new Date() };

/**
 * In drawing order. `mode` serves as React key, as testID suffix ("rankings-tab-flash") and as the
 * value handed to setMode. A further mode would also need a legend, and boardTitle, valueText and
 * loadBoard treat everything but "flash" as the full board.
 */
const SEGMENTS: readonly { mode: RankingMode; label: string; icon: 'flash' | 'trophy' }[] = [
  { mode: 'flash', label: 'Flash Leagues', icon: 'flash' },
  { mode: 'full', label: 'Full Leagues', icon: 'trophy' },
];

/**
 * Mode, profile id and focus go into useRankings, and the entries that come back are read in two
 * ways: the student's row and league are searched in the whole list, while boardRows cuts it to
 * 20. A student at position 23 therefore still gets the league tag and the status card. During
 * loading the spinner replaces the rows only; league, status and title keep reading the entries
 * returned meanwhile.
 */
export function RankingsTab({ services = defaultServices }: { services?: RankingsServices }) {
  const c = useColors();
  // Rebuilt only when the palette object changes, not on each mode switch or answer.
  const s = useMemo(() => makeStyles(c), [c]);
  // Gaining focus makes useRankings ask again; losing it cancels the run in progress.
  const focused = useIsFocused();
  const { profile } = useProfile();
  const [mode, setMode] = useState<RankingMode>('flash');
  // Computed once, when the tab is created.
  const [week] = useState(() => currentWeekLabel(services.now()));
  // The id is checked at run time: a missing, non-string or empty one becomes null, for which
  // useRankings asks nothing and returns an empty board that is not loading.
  const profileId = typeof profile?.id === 'string' && profile.id !== '' ? profile.id : null;
  const { entries, loading } = useRankings({ api: services.api, profileId, mode, focused });

  const mine = userRow(entries);
  // Without a row of the student this is "bronce", so the title names a league even before the
  // first answer.
  const league = userLeague(entries);
  // Null without a row or a movement, and then the status card is left out altogether.
  const status = movementInfo(mine, c);

  // Row keys join id and index, so rows with missing or repeated ids stay distinct: no id at index
  // 2 gives "-2". Entry delays grow by 40 ms a row, up to 760 ms for index 19. The "1F" appended
  // to the student's league color is a hex alpha of about 12 %, which needs a color in #RRGGBB
  // form.
  return (
    <ScreenFrame testID="rankings-tab" tab contentStyle={s.content}>
      <View>
        <Text style={s.kicker}>Rankings</Text>
        <Text style={s.title}>Compite cada semana.</Text>
        <Text style={s.muted}>Dos sistemas, dos formas de medirte: hábito y rendimiento real.</Text>
      </View>

      <View style={s.segments}>
        {SEGMENTS.map((seg) => {
          const selected = seg.mode === mode;
          // Pressing the segment already chosen sets the same state, so no new request follows.
          return (
            <Pressable
              key={seg.mode}
              testID={`rankings-tab-${seg.mode}`}
              {...tabProps(selected)}
              accessibilityLabel={seg.label}
              onPress={() => setMode(seg.mode)}
              style={[s.segment, selected && s.segmentOn]}
            >
              <Ionicons name={seg.icon} size={16} color={selected ? c.accent : c.textMuted} />
              <Text style={[s.segmentText, selected && s.segmentTextOn]}>{seg.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <Animated.View entering={FadeIn.duration(400)} testID="rankings-leagues" style={s.leagues}>
        {LEAGUES.map((code, i) => (
          <Fragment key={code}>
            {i > 0 ? <Ionicons name="chevron-forward" size={12} color={c.textDim} /> : null}
            <View testID={`rankings-league-${code}`} style={s.league}>
              <View style={s.tagSlot}>
                {code === league ? (
                  <Text testID="rankings-league-me" style={s.youTag}>
                    Tú
                  </Text>
                ) : null}
              </View>
              <View style={[s.badge, { backgroundColor: code === league ? `${leagueColor(code)}1F` : c.card }]}>
                <Ionicons name="trophy" size={16} color={leagueColor(code)} />
              </View>
              <Text style={[s.leagueText, { color: leagueColor(code) }]}>{leagueLabel(code)}</Text>
            </View>
          </Fragment>
        ))}
      </Animated.View>

      {status ? (
        <Animated.View entering={FadeInUp.springify().delay(20)}>
          <View testID="rankings-status" style={[s.status, { backgroundColor: status.bg }]}>
            <Ionicons name={status.glyph} size={18} color={status.color} />
            <Text style={[s.statusText, { color: status.color }]}>{status.text}</Text>
          </View>
        </Animated.View>
      ) : null}

      <View testID="rankings-board" style={s.card}>
        <View style={s.boardHead}>
          <Ionicons name="trophy" size={16} color={c.gold} />
          <Text testID="rankings-board-title" style={[s.boardTitle, s.grow]}>
            {boardTitle(mode, league)}
          </Text>
          <Text testID="rankings-week" style={s.week}>
            {week}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator testID="rankings-loading" color={c.accent} style={s.spinner} />
        ) : (
          boardRows(entries).map((row) => (
            <Animated.View
              key={`${String(row.entry.id ?? '')}-${row.index}`}
              entering={FadeInUp.springify().delay(40 * row.index)}
            >
              {row.divider ? <ZoneDivider kind={row.divider} colors={c} /> : null}
              <RankRow rank={row.entry} mode={mode} />
            </Animated.View>
          ))
        )}
      </View>

      <Text style={s.legend}>{LEGENDS[mode]}</Text>
    </ScreenFrame>
  );
}

/**
 * Takes the palette because nearly all the text and surfaces are colored from it. `tagSlot` has a
 * fixed height in each league column, so the "Tú" tag appears without shifting the badges, and
 * `overflow: 'hidden'` on `week` clips its background to the pill's rounded corners.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    content: { paddingTop: space.lg },
    kicker: { ...typography.tiny, color: c.accent, textTransform: 'uppercase' },
    title: { ...typography.h1, color: c.text, marginTop: space.xs },
    muted: { ...typography.small, color: c.textMuted, marginTop: space.xs },
    grow: { flex: 1 },
    segments: {
      flexDirection: 'row',
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: radii.md,
      padding: space.xs,
      gap: space.xs,
    },
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xs,
      paddingVertical: space.sm,
      borderRadius: radii.sm,
    },
    segmentOn: { backgroundColor: c.accentSoft },
    segmentText: { ...typography.label, fontWeight: '600', color: c.textMuted },
    segmentTextOn: { color: c.accent },
    leagues: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    league: { alignItems: 'center', gap: space.xs },
    youTag: { ...typography.tiny, color: c.accent },
    tagSlot: { height: 14, justifyContent: 'flex-end' },
    badge: {
      width: 40,
      height: 40,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: c.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    leagueText: { ...typography.label, fontWeight: '600' },
    status: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.md, borderRadius: radii.md },
    statusText: { ...typography.small, fontWeight: '600', flex: 1 },
    card: {
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: space.md,
      gap: space.xs,
    },
    boardHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingBottom: space.sm },
    boardTitle: { ...typography.h3, color: c.text },
    week: {
      ...typography.tiny,
      color: c.textMuted,
      backgroundColor: c.card2,
      paddingHorizontal: space.sm,
      paddingVertical: 2,
      borderRadius: radii.pill,
      overflow: 'hidden',
    },
    spinner: { paddingVertical: space['2xl'] },
    legend: { ...typography.small, color: c.textDim, textAlign: 'center' },
  });
}
