// Pieces the progress screens share: the head (back chevron, kicker over the
// title, a right slot), section headers, and the card of a load that failed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { space, typography, useColors, type Palette } from '../core/theme';

/**
 * The title block takes the free width, so `right` sits against the far edge of the row. When
 * `right` is left out, nothing is drawn there and the title uses that room too; a long title is
 * cut to one line.
 */
export function ProgressHeader({
  kicker,
  title,
  onBack,
  backTestID,
  right,
}: {
  kicker: string;
  title: string;
  /**
   * The header does no navigation of its own: a press on the chevron only calls this.
   */
  onBack: () => void;
  backTestID: string;
  right?: ReactNode;
}) {
  const c = useColors();
  // Styles are rebuilt only when `useColors` hands back another palette object, so a theme change
  // reaches the header without a new sheet on each render.
  const s = useMemo(() => makeStyles(c), [c]);
  return (
    <View style={s.head}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={onBack}
        hitSlop={10}
        style={s.back}
      >
        <Ionicons name="chevron-back" size={24} color={c.text} />
      </Pressable>
      <View style={s.titles}>
        <Text style={s.kicker}>{kicker}</Text>
        <Text accessibilityRole="header" style={s.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** A section's title with an optional side note; `bar` adds a short accent bar before it. */
export function SectionHeader({ title, sub, bar = false }: { title: string; sub?: string; bar?: boolean }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // An empty `sub` counts as absent. The ternaries give null instead of a bare '' inside the View,
  // since React Native accepts text only within a Text.
  return (
    <View style={s.section}>
      {bar ? <View style={s.bar} /> : null}
      <Text style={s.sectionTitle}>{title}</Text>
      {sub ? <Text style={s.sub}>{sub}</Text> : null}
    </View>
  );
}

export const OFFLINE_LINE = 'Revisa tu conexión e inténtalo de nuevo.';

/**
 * Kept outside the components, so the palette has to come in as an argument. The back button is 40
 * wide and `hitSlop` adds 10 on each side, giving a 60 by 60 touch area; its radius of 20 makes it
 * a circle.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingTop: space.md },
    back: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    titles: { flex: 1 },
    kicker: { ...typography.tiny, color: c.accent, textTransform: 'uppercase' },
    title: { ...typography.h1, color: c.text },
    section: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
    bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: c.accent },
    sectionTitle: { ...typography.h3, color: c.text, flex: 1 },
    sub: { ...typography.label, color: c.textDim },
  });
}
