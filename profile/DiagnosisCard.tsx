// The profile tab's diagnosis: the projected score or the gate before the first
// estimate, accuracy per topic and the recommendation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Pill } from '../components/Pill';
import { XPBar } from '../components/XPBar';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { DIAGNOSIS_LOADING, gateLine, NO_TOPICS_TEXT, type Diagnosis, type Topic } from './profileTab';
import { percent } from '../core/percent';

/**
 * Shows one of two cards. Once loaded, three parts are decided separately: `gated` picks the gate
 * line or the score, an empty topic list gives way to a hint, and a missing recommendation leaves
 * its box out. A gated diagnosis can therefore still list topics. One that is not gated must carry
 * a score and a percentile, since both are turned into text as they are and a null would be
 * printed as "null".
 */
export function DiagnosisCard({ loading, diagnosis }: { loading: boolean; diagnosis: Diagnosis }) {
  const c = useColors();
  // Builds the style sheet again only when the palette object changes. Both hooks have to stay
  // above the early return below, or the number of hooks would differ between a loading and a
  // loaded render.
  const s = useMemo(() => makeStyles(c), [c]);
  // `diagnosis` is not read while loading, so figures passed along with the flag stay off the
  // screen.
  if (loading) {
    return (
      <View testID="profile-diagnosis-loading" style={[s.card, s.loading]}>
        <ActivityIndicator color={c.accent} />
        <Text style={s.muted}>{DIAGNOSIS_LOADING}</Text>
      </View>
    );
  }
  const d = diagnosis;
  return (
    <View testID="profile-diagnosis" style={s.card}>
      <Text style={s.kicker}>Puntaje proyectado PAES</Text>
      {d.gated ? (
        <View style={s.gate}>
          <Ionicons name="lock-closed" size={18} color={c.textMuted} />
          <Text testID="profile-diagnosis-gate" style={[s.muted, s.grow]}>
            {gateLine(d)}
          </Text>
        </View>
      ) : (
        <View style={s.scoreRow}>
          <View style={s.grow}>
            <Text testID="profile-diagnosis-score" style={s.score}>
              {String(d.score)}
              <Text style={s.pts}> pts</Text>
            </Text>
            <Text style={s.muted}>{`Percentil ${d.percentile} a nivel nacional`}</Text>
          </View>
          <View testID="profile-diagnosis-percentile" style={s.badge}>
            <Text style={s.badgeValue}>{String(d.percentile)}</Text>
            <Text style={s.badgeUnit}>%ile</Text>
          </View>
        </View>
      )}
      <View style={s.divider} />
      <Text style={s.kicker}>Rendimiento por tema</Text>
      {d.topics.length === 0 ? (
        <View style={s.gate}>
          <Ionicons name="bar-chart-outline" size={18} color={c.textMuted} />
          <Text style={[s.muted, s.grow]}>{NO_TOPICS_TEXT}</Text>
        </View>
      ) : (
        d.topics.map((t, i) => <TopicRow key={t.key} topic={t} index={i} s={s} c={c} />)
      )}
      {d.recommendation ? (
        <View testID="profile-recommendation" style={s.tip}>
          <Ionicons name="bulb" size={18} color={c.accent} />
          <View style={s.grow}>
            <Text style={s.tipLabel}>{d.recommendation.label}</Text>
            <Text style={s.tipText}>{d.recommendation.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The accuracy is a share of one: the bar takes it as it is, and the text goes through `percent`,
 * so 0.8 reads "80%". The weak mark comes with the topic and is not worked out from the accuracy
 * here. Styles and palette are handed down so that rows share the card's style sheet.
 */
function TopicRow({ topic, index, s, c }: { topic: Topic; index: number; s: Styles; c: Palette }) {
  // Rows come in one after another: the delay is 50 ms times the index, so the third row waits 100
  // ms. The entrance plays when a row mounts, and the card's keys let a topic that stays in the
  // list keep its row. The name takes the free width and is cut to one line, which leaves room for
  // the pill and the percentage.
  return (
    <Animated.View testID={`profile-topic-${index}`} entering={FadeInUp.springify().delay(50 * index)} style={s.topic}>
      <View style={s.topicHead}>
        <Text numberOfLines={1} style={[s.topicName, s.grow]}>
          {topic.topic}
        </Text>
        {topic.weak ? <Pill size="sm" label="Débil" color={c.danger} /> : null}
        <Text style={[s.topicPct, topic.weak && s.weak]}>{`${percent(topic.accuracy)}%`}</Text>
      </View>
      <XPBar progress={topic.accuracy} height={7} />
    </Animated.View>
  );
}

/**
 * Derived from the function below, so a style that is renamed or removed there becomes a type
 * error in the row.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * A function and not a constant, because the colours are known only once the theme has been read
 * during render.
 */
function makeStyles(c: Palette) {
  // The badge is a circle because its radius of 32 is half of its 64 sides; change them together.
  // `loading` is laid over `card` and replaces only the vertical padding, so the sides keep the
  // card's own.
  return StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: space.lg,
      gap: space.md,
    },
    loading: { alignItems: 'center', paddingVertical: space['2xl'] },
    kicker: { ...typography.tiny, color: c.textDim, textTransform: 'uppercase' },
    gate: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    grow: { flex: 1 },
    muted: { ...typography.small, color: c.textMuted },
    scoreRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    score: { ...typography.display, color: c.text },
    pts: { ...typography.body, color: c.textMuted },
    badge: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: c.accentSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeValue: { ...typography.h3, color: c.accent },
    badgeUnit: { ...typography.tiny, color: c.accent },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    topic: { gap: space.xs },
    topicHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    topicName: { ...typography.small, color: c.text },
    topicPct: { ...typography.label, color: c.textMuted },
    weak: { color: c.danger },
    tip: {
      flexDirection: 'row',
      gap: space.sm,
      backgroundColor: c.accentSoft,
      borderRadius: radii.md,
      padding: space.md,
    },
    tipLabel: { ...typography.label, color: c.accent },
    tipText: { ...typography.small, color: c.text, marginTop: 2 },
  });
}
