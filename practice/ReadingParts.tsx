// The pieces of the reading session's text views: the passage as paragraphs,
// the reading view's title bar, the toggle that shows the passage above a
// question, and the error view.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { paragraphsOf } from './reading';
import { disclosureProps } from '../components/a11y';

/** The passage in a card, one text per paragraph; `compact` is the smaller muted one shown above a question. */
export function ReadingPassage({ title, text, compact = false }: { title?: string; text: string; compact?: boolean }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The split runs again only when the text changes, not when the palette or the parent renders
  // anew.
  const paragraphs = useMemo(() => paragraphsOf(text), [text]);
  // The compact style comes after the card style, so it replaces background, padding and gap while
  // border and corner radius stay. Positions serve as keys because paragraphs have no ids and are
  // never reordered on their own; an empty title draws no heading.
  return (
    <View testID={compact ? 'reading-passage-inline' : 'reading-passage'} style={[s.card, compact ? s.compact : null]}>
      {title ? <Text style={s.inlineTitle}>{title}</Text> : null}
      {paragraphs.map((p, i) => (
        <Text key={i} style={compact ? s.smallParagraph : s.paragraph}>
          {p}
        </Text>
      ))}
    </View>
  );
}

/** The reading view's bar: the close cross at the left, the centred title. */
export function ReadingTitleBar({ onClose }: { onClose(): void }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The title is centred by balance: the cross sits in a box 26 wide and an empty box of the same
  // width closes the row, while the title takes what is left between them. A larger icon needs a
  // wider `side` style, or the cross will outgrow its box.
  return (
    <View style={s.bar}>
      <Pressable
        testID="reading-close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        hitSlop={10}
        style={s.side}
      >
        <Ionicons name="close" size={26} color={c.text} />
      </Pressable>
      <Text accessibilityRole="header" style={s.barTitle}>
        Competencia Lectora
      </Text>
      <View style={s.side} />
    </View>
  );
}

/** "Ver texto" / "Ocultar texto" above the question, and the passage when open. */
export function PassageToggle({
  open,
  title,
  text,
  onToggle,
}: {
  /**
   * Owned by the parent. A press only reports itself, and nothing opens until the parent passes
   * the new value back.
   */
  open: boolean;
  /**
   * Appears as the heading inside the opened card, not on the toggle itself.
   */
  title: string;
  text: string;
  /**
   * Carries no value, so the owner derives the next state from its own.
   */
  onToggle(): void;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // A fragment, so the toggle and the passage become direct children of the parent's layout. The
  // passage is mounted only while open: each opening plays the fade and splits the text again, and
  // closing removes it at once, as no exit animation is set.
  return (
    <>
      <Pressable
        testID="reading-toggle-passage"
        {...disclosureProps(open)}
        onPress={onToggle}
        style={({ pressed }) => [s.toggle, pressed ? s.pressed : null]}
      >
        <Ionicons name="book-outline" size={16} color={c.accent} />
        <Text style={s.toggleText}>{open ? 'Ocultar texto' : 'Ver texto'}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={c.textMuted} />
      </Pressable>
      {open ? (
        <Animated.View entering={FadeIn.duration(200)}>
          <ReadingPassage title={title} text={text} compact />
        </Animated.View>
      ) : null}
    </>
  );
}

/** `line`, when given, replaces the connection line (the device's store failed). */
export function ReadingError({ onRetry, onBack, line }: { onRetry(): void; onBack(): void; line?: string | null }) {
  // Holds no state of its own: after "Reintentar" this view stays until the owner renders
  // something else in its place.
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The `??` falls back to the connection line for null and undefined only; an empty string would
  // be kept and leave the line blank.
  return (
    <Animated.View testID="reading-error" entering={FadeIn.duration(300)} style={s.center}>
      <View style={s.disc}>
        <Ionicons name="book" size={30} color={c.accent} />
      </View>
      <Text accessibilityRole="header" style={s.errorTitle}>
        No pudimos cargar el texto
      </Text>
      <Text style={s.errorText}>{line ?? 'Revisa tu conexión e inténtalo de nuevo.'}</Text>
      <Button
        title="Reintentar"
        size="lg"
        testID="reading-retry-btn"
        icon={<Ionicons name="refresh" size={18} color={c.onAccent} />}
        onPress={onRetry}
        style={s.wide}
      />
      <Button title="Volver" variant="ghost" testID="reading-error-back" onPress={onBack} style={s.wide} />
    </Animated.View>
  );
}

/**
 * One sheet serves all the components above, and each builds it for itself from the current
 * palette. Before changing an entry, look for its other users: `side`, for example, sizes both
 * ends of the title bar.
 */
function makeStyles(c: Palette) {
  // The compact passage is denser in every measure set here: line height 19 against 23, and a gap
  // of `space.sm` in place of 14. The error view's disc is round because its radius, 32, is half
  // its side of 64.
  return StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: space.lg,
      gap: 14,
    },
    compact: { backgroundColor: c.card2, padding: space.md, gap: space.sm, marginBottom: space.lg },
    inlineTitle: { ...typography.label, color: c.textMuted, fontWeight: '700' },
    paragraph: { ...typography.body, color: c.text, lineHeight: 23 },
    smallParagraph: { ...typography.small, color: c.textMuted, lineHeight: 19 },
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
    side: { width: 26 },
    barTitle: { ...typography.h3, color: c.text, flex: 1, textAlign: 'center' },
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingVertical: space.sm,
      marginBottom: space.md,
    },
    toggleText: { ...typography.label, color: c.accent, fontWeight: '600', flex: 1 },
    pressed: { opacity: 0.92 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['2xl'], gap: space.md },
    disc: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: c.accentSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    errorTitle: { ...typography.h2, color: c.text, textAlign: 'center' },
    errorText: { ...typography.body, color: c.textMuted, textAlign: 'center' },
    wide: { alignSelf: 'stretch' },
  });
}
