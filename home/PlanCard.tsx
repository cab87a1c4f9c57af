// The dashboard's study-plan card: the projected score out of 1000, the next
// level to work on and the way into the path.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StudyPlan } from '../backend/studyPlan';
import { Button, XPBar } from '../components';
import { space, typography, useColors, type Palette } from '../core/theme';
import { continueRoute, numberOr } from './rules';
import { Enter, type Go, type HomeHref, type Suggestion } from './sections';
import { homeCard } from './cardStyle';

/**
 * Returns the palette along with the styles because the icons take their colour as a prop, not
 * from a style.
 */
function useStyles() {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return { c, s };
}

/**
 * `HomeView`'s dashboard mounts this only for a plan with subjects, but `plan.overall` may still
 * be absent: the loader checks nothing beyond `subjects` being an array. Hence the optional
 * chaining, with 0 as the fallback for both score and bar. Without a suggestion, or with one that
 * has no level, the "Siguiente" line is left out and the button stays.
 */
export function PlanCard({
  plan,
  suggestion,
  push,
  go,
}: {
  plan: StudyPlan;
  suggestion: Suggestion;
  /**
   * Navigates immediately, for a target worked out at press time; `go` below builds a handler for
   * a target fixed in advance.
   */
  push: (href: HomeHref) => void;
  go: Go;
}) {
  const { c, s } = useStyles();
  return (
    <Enter delay={0}>
      <View testID="home-plan-card" style={s.card}>
        <View style={s.row}>
          <Ionicons name="trending-up" size={18} color={c.accent} />
          <Text style={[s.cardTitle, s.inlineGap]}>Camino a los 1000 puntos</Text>
        </View>
        <Text style={s.bigScore}>
          {`${numberOr(plan.overall?.projected_score, 0)}`}
          <Text style={s.muted}> / 1000</Text>
        </Text>
        <Text style={s.muted}>Puntaje proyectado</Text>
        <View style={s.planBar}>
          <XPBar progress={numberOr(plan.overall?.progress, 0)} height={6} />
        </View>
        {suggestion && suggestion.level ? (
          <Text testID="home-plan-next" style={[s.small, s.text]}>
            {`Siguiente: ${suggestion.subject.name ?? ''} · Nivel ${suggestion.level.label ?? ''}`}
          </Text>
        ) : null}
        <Button
          title="Continuar"
          testID="home-plan-continue"
          style={s.cta}
          icon={<Ionicons name="flash" size={16} color={c.onAccent} />}
          onPress={() => {
            // The route is derived on press from the current suggestion. When there is none, the
            // press does nothing, as the button is not disabled.
            const href = continueRoute(suggestion);
            if (href) push(href);
          }}
        />
        <Pressable
          testID="home-plan-see-all"
          accessibilityRole="link"
          accessibilityLabel="Ver mi camino completo"
          onPress={go('/(tabs)/camino')}
          style={({ pressed }) => [s.row, s.planLink, pressed && s.pressed]}
        >
          <Ionicons name="map" size={16} color={c.accent} />
          <Text style={[s.small, s.grow, s.inlineGap, s.link]}>Ver mi camino completo</Text>
          <Ionicons name="chevron-forward" size={16} color={c.accent} />
        </Pressable>
      </View>
    </Enter>
  );
}

/**
 * `small` carries no colour, so it is paired with `text` or `link`; `muted` brings its own. In a
 * style array the later entry wins, which lets `pressed` be added last.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: homeCard(c),
    row: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    cta: { marginTop: space.sm },
    cardTitle: { ...typography.h3, color: c.text },
    muted: { ...typography.small, color: c.textMuted },
    small: { ...typography.small },
    text: { color: c.text },
    link: { color: c.accent },
    inlineGap: { marginLeft: space.sm },
    bigScore: { ...typography.display, marginTop: space.xs, color: c.text },
    planBar: { marginVertical: space.xs },
    planLink: { marginTop: space.xs, paddingVertical: space.xs },
    pressed: { opacity: 0.7 },
  });
}
