// The close of every flash run: verdict, XP with its bonus, accuracy, time and
// streak, the mini-test banner, and the ways on.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Confetti } from '../components/Confetti';
import { Pill } from '../components/Pill';
import { useCountUp } from '../components/useCountUp';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { readResults, UNSAVED_LINE, unitTarget } from './flashResults';

/**
 * Ties icon names to the Ionicons glyph map, so a misspelt name passed to StatCell fails type
 * checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * One of the three figures under the XP card. It takes the parent's stylesheet and muted colour as
 * props instead of calling the theme hook and makeStyles itself, so the three cells share one
 * sheet.
 */
function StatCell({
  label,
  value,
  color,
  icon,
  s,
  muted,
}: {
  label: string;
  value: string;
  /**
   * Applied to the value alone, placed after cellValue in the array; the icon uses muted and the
   * label has its own style.
   */
  color: string;
  icon: IconName;
  s: Styles;
  muted: string;
}) {
  return (
    <View style={s.cell}>
      <Ionicons name={icon} size={18} color={muted} />
      <Text style={[s.cellValue, { color }]}>{value}</Text>
      <Text style={s.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * Draws the whole screen from the route params: readResults turns them into one view object, and
 * the layout below branches on its flags. It fetches and saves nothing; whether the run was stored
 * is already settled in view.saved.
 */
export function FlashResultsScreen() {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const params = useLocalSearchParams();
  // The lazy initialiser reads the params once, on mount. Later renders, such as those caused by
  // the XP counter, reuse the same view and don't parse the params again.
  const [view] = useState(() => readResults(params));
  // The XP text draws this running value, not view.xp, so the two can differ while the counter is
  // still moving.
  const shownXp = useCountUp(view.xp, 1100, 0, 280);
  // Colours the banner. The banner's background appends the hex digits 14 to this string as an
  // alpha channel: 0x14 is 20 of 255, about 8% opacity. That works while the success and danger
  // colours are six-digit hex strings; an rgb() or named colour would give an invalid value.
  const tone = view.passed ? c.success : c.danger;
  // The tabs, and the unit a path run came from, are usually beneath the run:
  // going back down to them keeps one of each on the stack.
  const toTabs = (href: '/(tabs)' | '/(tabs)/flash' | '/(tabs)/camino') => router.dismissTo(href);
  // Runs from the button shown when view.backUnit is set. The target may be the unit screen or one
  // of the tabs, so both ways end in dismissTo.
  const toUnit = () => {
    const target = unitTarget(view);
    // The check also narrows the type: a '/unit' target is passed whole, so whatever it carries
    // beside the pathname goes along, while a tab needs its pathname alone.
    if (target.pathname === '/unit') router.dismissTo(target);
    else toTabs(target.pathname);
  };

  // The flags act separately. good gives the trophy and confetti, and perfect raises the confetti
  // from 24 to 34 pieces but has no effect without good. The bonus pill needs a bonus above 0. An
  // unsaved run keeps its XP figure but changes the label and adds a warning line. Accuracy turns
  // green from 70, so 69 is still red. One main button is drawn, back to the unit or another
  // round, with the way home always below it.
  return (
    <ScreenFrame
      testID="flash-results"
      contentStyle={s.content}
      overlay={view.good ? <Confetti count={view.perfect ? 34 : 24} /> : null}
    >
      <Animated.View entering={FadeIn.duration(500)} style={s.header}>
        <Ionicons name={view.good ? 'trophy' : 'flash'} size={48} color={view.good ? c.gold : c.accent} />
        <Text style={s.kicker}>{view.kicker}</Text>
        <Text accessibilityRole="header" style={s.title}>
          {view.title}
        </Text>
        <Text style={s.line}>{view.line}</Text>
      </Animated.View>

      {view.banner ? (
        <Animated.View
          entering={FadeInUp.delay(80).springify()}
          style={[s.banner, { borderColor: tone, backgroundColor: `${tone}14` }]}
        >
          <Ionicons name={view.passed ? 'lock-open' : 'close-circle'} size={20} color={tone} />
          <Text style={[s.bannerText, { color: tone }]}>{view.banner}</Text>
        </Animated.View>
      ) : null}

      <Animated.View entering={FadeInUp.delay(150).springify()} style={s.xpCard}>
        {view.bonus > 0 ? (
          <Pill
            size="sm"
            label={`+${view.bonus} Bonus`}
            icon={<Ionicons name="flash" size={11} color={c.accent} />}
            style={s.bonus}
            testID="flash-results-bonus"
          />
        ) : null}
        <Text testID="flash-results-xp" style={s.xp}>{`+${shownXp}`}</Text>
        <Text style={s.xpLabel}>{view.saved ? 'XP ganados' : 'XP de la sesión, sin guardar'}</Text>
        {!view.saved ? (
          <Text testID="flash-results-unsaved" style={s.unsaved}>
            {UNSAVED_LINE}
          </Text>
        ) : null}
      </Animated.View>

      <Animated.View entering={FadeInUp.delay(220).springify()} style={s.cells}>
        <StatCell
          s={s}
          muted={c.textMuted}
          label="Precisión"
          value={`${view.accuracy}%`}
          color={view.accuracy >= 70 ? c.success : c.danger}
          icon="checkmark-done"
        />
        <StatCell s={s} muted={c.textMuted} label="Tiempo promedio" value={view.avgText} color={c.text} icon="time" />
        <StatCell s={s} muted={c.textMuted} label="Racha" value={view.streakText} color={c.text} icon="flame" />
      </Animated.View>

      <Animated.View entering={FadeInUp.delay(300).springify()} style={s.buttons}>
        {view.backUnit ? (
          <Button
            title="Volver a la unidad"
            size="lg"
            testID="flash-results-unit"
            icon={<Ionicons name="map" size={18} color={c.onAccent} />}
            onPress={toUnit}
          />
        ) : (
          <Button
            title="Otra ronda"
            size="lg"
            testID="flash-results-again"
            icon={<Ionicons name="flash" size={18} color={c.onAccent} />}
            onPress={() => toTabs('/(tabs)/flash')}
          />
        )}
        <Button
          title="Volver al inicio"
          variant="ghost"
          testID="flash-results-home"
          onPress={() => toTabs('/(tabs)')}
        />
      </Animated.View>
    </ScreenFrame>
  );
}

/**
 * Derived from makeStyles, so renaming a style key there shows up as a type error in StatCell too.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * flexGrow with centred content puts a short page in the middle and still lets a tall one grow
 * beyond the screen. The bonus pill is positioned absolutely so that its presence doesn't shift
 * the XP number, and flex: 1 gives the three cells equal widths.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    content: { flexGrow: 1, justifyContent: 'center', paddingTop: space.xl },
    header: { alignItems: 'center', gap: space.xs },
    kicker: { ...typography.tiny, color: c.textMuted, textTransform: 'uppercase', marginTop: space.md },
    title: { ...typography.display, color: c.text, textAlign: 'center' },
    line: { ...typography.body, color: c.textMuted, textAlign: 'center' },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      padding: space.md,
      borderRadius: radii.lg,
      borderWidth: 1,
    },
    bannerText: { ...typography.small, flex: 1, fontWeight: '600' },
    xpCard: {
      alignItems: 'center',
      padding: space.xl,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    bonus: { position: 'absolute', top: space.md, right: space.md },
    xp: { fontSize: 48, fontWeight: '800', color: c.accent, letterSpacing: -1 },
    xpLabel: { ...typography.small, color: c.textMuted },
    unsaved: { ...typography.small, color: c.warning, textAlign: 'center', marginTop: space.sm },
    cells: { flexDirection: 'row', gap: space.sm },
    cell: {
      flex: 1,
      alignItems: 'center',
      gap: space.xs,
      paddingVertical: space.lg,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    cellValue: { ...typography.h2 },
    cellLabel: { ...typography.tiny, color: c.textMuted, textAlign: 'center' },
    buttons: { gap: space.sm, marginTop: space.sm },
  });
}
