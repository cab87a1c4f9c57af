// One row of a board: position with its movement caret, avatar, name and school,
// and the week's XP or the projected score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { leagueColor, radii, space, typography, useColors, type Palette } from '../core/theme';
import { avatarLetter } from '../home/rules';
import { valueText, type Entry, type RankingMode } from './rankings';

/**
 * Each field of the entry is checked by type where it is used, so a missing name or school leaves
 * an empty text instead of breaking the row. The component keeps no state; the board decides order
 * and mode.
 */
export function RankRow({ rank, mode }: { rank: Entry; mode: RankingMode }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // Only an exact `true` marks the student's row; a 1 or 'true' does not.
  const mine = rank.is_user === true;
  // A position that is no number becomes 0: the row reads "#0" and misses the 1 to 3 highlight.
  const position = typeof rank.position === 'number' ? rank.position : 0;
  const name = typeof rank.name === 'string' ? rank.name : '';
  // The student's row has a fixed test id, whatever its position. Its name reads "Tú", but the
  // avatar letter still comes from the real name. A movement other than 'promote' or 'relegate',
  // such as 'hold', draws no caret.
  return (
    <View testID={mine ? 'rankings-row-me' : `rankings-row-${position}`} style={[s.row, mine && s.mine]}>
      <View style={s.place}>
        <Text style={[s.position, position >= 1 && position <= 3 && s.top]}>{`#${position}`}</Text>
        {rank.movement === 'promote' ? <Ionicons name="caret-up" size={10} color={c.success} /> : null}
        {rank.movement === 'relegate' ? <Ionicons name="caret-down" size={10} color={c.danger} /> : null}
      </View>
      <View style={[s.avatar, mine && s.avatarMine]}>
        <Text
          style={[
            s.letter,
            { color: mine ? c.onAccent : leagueColor(typeof rank.league === 'string' ? rank.league : null) },
          ]}
        >
          {avatarLetter(name)}
        </Text>
      </View>
      <View style={s.grow}>
        <Text numberOfLines={1} style={s.name}>
          {mine ? 'Tú' : name}
        </Text>
        <Text numberOfLines={1} style={s.school}>
          {typeof rank.school === 'string' ? rank.school : ''}
        </Text>
      </View>
      <Text style={s.value}>{valueText(rank, mode)}</Text>
    </View>
  );
}

/**
 * `mine`, `top` and `avatarMine` are overlays: they must come after their base style in the array,
 * since later entries win. `place` has a fixed width so that avatars line up whether or not a
 * caret is drawn.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm,
      paddingHorizontal: space.sm,
      borderRadius: radii.md,
    },
    mine: { backgroundColor: c.accentSoft },
    place: { width: 40, flexDirection: 'row', alignItems: 'center', gap: 2 },
    position: { ...typography.label, color: c.textMuted },
    top: { color: c.text },
    avatar: {
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: c.card2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarMine: { backgroundColor: c.accent },
    letter: { ...typography.body, fontWeight: '700' },
    grow: { flex: 1 },
    name: { ...typography.body, fontWeight: '600', color: c.text },
    school: { ...typography.tiny, fontWeight: '400', color: c.textMuted },
    value: { ...typography.label, fontWeight: '700', color: c.text },
  });
}
