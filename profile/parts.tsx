// Pieces the profile tab and the settings screen share: a navigation row with
// its soft-accent icon square, a counter tile and the entering card wrapper.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { PressCard, type Glyph } from '../components/PressCard';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { useOnePush } from '../core/useOnePush';

/** Fades in from below on a spring after `delay` ms. */
export function Enter({ delay = 0, children }: { delay?: number; children: ReactNode }) {
  // The entrance plays when the view mounts, so a later change of `delay` does not replay it.
  return <Animated.View entering={FadeInUp.springify().delay(delay)}>{children}</Animated.View>;
}

/**
 * A pressable row of icon square, two texts and a chevron. The text column takes the free width
 * through `flex: 1`, which keeps the chevron at the right edge however short the label is.
 */
export function HubRow({
  icon,
  label,
  sub,
  onPress,
  testID,
  last = false,
}: {
  icon: Glyph;
  label: string;
  sub: string;
  onPress: () => void;
  testID: string;
  /** The last row of its card draws no divider under it. */
  last?: boolean;
}) {
  const c = useColors();
  // The sheet is rebuilt only when `useColors` hands over a different palette object; other
  // renders reuse it.
  const s = useMemo(() => makeStyles(c), [c]);
  // One press, one screen: a second tap before the row's screen covers it is dropped.
  const press = useOnePush(onPress);
  // For the last row `!last && s.divided` is false, which a style array ignores, so no bottom
  // border is drawn.
  return (
    <PressCard testID={testID} accessibilityLabel={label} onPress={press} style={[s.row, !last && s.divided]}>
      <View style={s.square}>
        <Ionicons name={icon} size={18} color={c.accent} />
      </View>
      <View style={s.grow}>
        <Text style={s.label}>{label}</Text>
        <Text style={s.sub}>{sub}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={c.textDim} />
    </PressCard>
  );
}

/**
 * `HubCard` uses `href` both as the React key and as the value handed to `onOpen`, so two rows of
 * one card must not share it.
 */
export type NavRow = { icon: Glyph; label: string; sub: string; href: string; testID: string };

/** A card of navigation rows, entering after `delay` ms. */
export function HubCard({
  rows,
  onOpen,
  delay = 0,
}: {
  rows: readonly NavRow[];
  onOpen: (href: string) => void;
  delay?: number;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // With four rows, index 3 equals `rows.length - 1` and loses its divider. An empty `rows` still
  // draws the bordered card, with nothing inside.
  return (
    <Enter delay={delay}>
      <View style={s.card}>
        {rows.map((row, i) => (
          <HubRow
            key={row.href}
            icon={row.icon}
            label={row.label}
            sub={row.sub}
            testID={row.testID}
            last={i === rows.length - 1}
            onPress={() => onOpen(row.href)}
          />
        ))}
      </View>
    </Enter>
  );
}

/**
 * The tile animates its own outer view: `statWrap` must sit on the outermost view to size the tile
 * within its parent, and `Enter` takes no style. In a wrapping row a 40% basis fits two tiles
 * (80%) but not a third (120%), and `flexGrow` shares out what is left.
 */
export function StatBox({
  value,
  label,
  icon,
  delay = 0,
}: {
  value: number | string;
  label: string;
  icon: Glyph;
  delay?: number;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // `accessible` joins icon, value and label into one element, read out as a single phrase such as
  // "Sesiones: 4".
  return (
    <Animated.View entering={FadeInUp.springify().delay(delay)} style={s.statWrap}>
      <View accessible accessibilityLabel={`${label}: ${value}`} style={s.stat}>
        <Ionicons name={icon} size={18} color={c.accent} />
        <Text style={s.statValue}>{String(value)}</Text>
        <Text style={s.statLabel}>{label}</Text>
      </View>
    </Animated.View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: radii.lg,
      overflow: 'hidden',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.border },
    square: {
      width: 36,
      height: 36,
      borderRadius: radii.sm,
      backgroundColor: c.accentSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    grow: { flex: 1 },
    label: { ...typography.body, fontWeight: '600', color: c.text },
    sub: { ...typography.small, color: c.textDim, marginTop: 2 },
    statWrap: { flexGrow: 1, flexBasis: '40%' },
    stat: {
      padding: space.lg,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      gap: space.xs,
    },
    statValue: { ...typography.h2, color: c.text, marginTop: space.xs },
    statLabel: { ...typography.small, color: c.textMuted },
  });
}
