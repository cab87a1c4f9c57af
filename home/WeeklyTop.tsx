// The dashboard's weekly top: the league's first rows of the week, the
// student's own row marked, and the link to the rankings tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RankingEntry } from '../backend/league';
import { leagueColor, leagueLabel, radii, space, typography, useColors, type Palette } from '../core/theme';
import { avatarLetter, formatXp, numberOr, type League } from './rules';
import { Enter, type Go } from './sections';
import { homeCard } from './cardStyle';

/**
 * Called by `WeeklyTop` and again by each `TopRow`, so every row memoises its own sheet and needs
 * no styles passed down.
 */
function useStyles() {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return { c, s };
}

/**
 * Rows appear in the order given; nothing is sorted here. An empty `top` leaves the heading, the
 * link and the league line in place. The index in the key keeps it unique when ids are missing or
 * repeated: two rows without an id get `-0` and `-1`. Each row enters 60 ms after the one above,
 * so the third has a delay of 120.
 */
export function WeeklyTop({ league, top, go }: { league: League; top: readonly RankingEntry[]; go: Go }) {
  const { c, s } = useStyles();
  return (
    <>
      <View style={[s.section, s.between]}>
        <Text style={s.sectionTitle}>Top semanal</Text>
        <Pressable
          testID="home-rankings-link"
          accessibilityRole="link"
          onPress={go('/(tabs)/rankings')}
          style={({ pressed }) => pressed && s.pressedLink}
        >
          <Text style={[s.small, s.link]}>Ver todo →</Text>
        </Pressable>
      </View>
      <View testID="home-top-card" style={s.card}>
        <View style={[s.row, s.topHead]}>
          <Ionicons name="trophy" size={16} color={c.gold} />
          <Text style={[s.small, s.inlineGap, s.text]}>{`Liga ${leagueLabel(league)} · Esta semana`}</Text>
        </View>
        {top.map((row, index) => (
          <Enter key={`${row.id ?? ''}-${index}`} delay={60 * index}>
            <TopRow row={row} index={index} />
          </Enter>
        ))}
      </View>
    </>
  );
}

/**
 * Draws one row, either in the student's own look or in the rival look tinted by league. The name
 * and school are type-checked at runtime: a name that is not a string becomes empty text, and a
 * missing or empty school drops its line altogether.
 */
function TopRow({ row, index }: { row: RankingEntry; index: number }) {
  const { s } = useStyles();
  // Only a literal `true` counts, so a missing flag makes the row a rival's. This one value
  // decides the test id, the highlight, the avatar colours and the "Tú" label.
  const mine = row.is_user === true;
  // A rival's avatar takes the tint of their league, so it comes from the row, not the palette.
  const tone = leagueColor(row.league);
  // Without a usable position the place in the list stands in, so index 0 shows `#1`. The gold
  // colour depends on the index, not on this number.
  const position = numberOr(row.position, index + 1);
  // The `33` appended to the tone is a hex alpha of 51/255, or 20 % opacity, so `leagueColor` has
  // to give a six-digit hex colour for the result to be valid.
  return (
    <View testID={mine ? 'home-top-row-me' : `home-top-row-${index}`} style={[s.topRow, mine && s.topRowMine]}>
      <Text style={[s.position, index === 0 && s.positionFirst]}>{`#${position}`}</Text>
      <View style={[s.avatar, mine ? s.avatarMine : { backgroundColor: `${tone}33` }]}>
        <Text style={[s.avatarText, mine ? s.avatarTextMine : { color: tone }]}>{avatarLetter(row.name)}</Text>
      </View>
      <View style={s.grow}>
        <Text numberOfLines={1} style={[s.small, s.bold, s.text]}>
          {mine ? 'Tú' : typeof row.name === 'string' ? row.name : ''}
        </Text>
        {typeof row.school === 'string' && row.school !== '' ? (
          <Text numberOfLines={1} style={[s.tiny, s.dimText]}>
            {row.school}
          </Text>
        ) : null}
      </View>
      <Text style={[s.small, s.bold, s.text]}>{`${formatXp(row.xp)} XP`}</Text>
    </View>
  );
}

/**
 * The fixed `position` width keeps the avatars aligned whatever the number, and `grow` gives the
 * name column the leftover width, so long names are cut to one line instead of pushing the XP out.
 * `avatarText` sets no colour because each row adds its own.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: homeCard(c),
    row: { flexDirection: 'row', alignItems: 'center' },
    between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    grow: { flex: 1 },
    section: { marginTop: space.md },
    sectionTitle: { ...typography.h3, color: c.text },
    small: { ...typography.small },
    tiny: { ...typography.tiny },
    text: { color: c.text },
    dimText: { color: c.textDim },
    link: { color: c.accent },
    bold: { fontWeight: '600' },
    inlineGap: { marginLeft: space.sm },
    pressedLink: { opacity: 0.6 },
    topHead: { marginBottom: space.xs },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm,
      paddingHorizontal: space.sm,
      borderRadius: radii.md,
    },
    topRowMine: { backgroundColor: c.accentSoft },
    position: { ...typography.label, width: 30, fontWeight: '700', color: c.textMuted },
    positionFirst: { color: c.gold },
    avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    avatarMine: { backgroundColor: c.accent },
    avatarText: { ...typography.label, fontWeight: '700' },
    avatarTextMine: { color: c.onAccent },
  });
}
