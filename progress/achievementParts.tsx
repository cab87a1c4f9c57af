// The cards of the achievements screen: one challenge with its claim, and one
// achievement with its progress.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { Pill } from '../components/Pill';
import { useCountUp } from '../components/useCountUp';
import { XPBar } from '../components/XPBar';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import {
  achievementFraction,
  achievementIcon,
  challengeCount,
  challengeFraction,
  isClaimable,
  percentOf,
} from './achievements';

/**
 * Every field is `unknown`, so a value has to be checked or converted before it is drawn; the
 * cards rely on the helpers below and on the rules in `./achievements` for that.
 */
type Rec = Record<string, unknown>;

/**
 * An empty text counts as missing, so a title of '' shows the fallback, as does a title served as
 * a number.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
/**
 * Replaces just null and undefined; other values go into the label as served. A reward of 40 reads
 * "+40 XP", a missing one "+0 XP".
 */
const rewardOf = (value: unknown) => (value === undefined || value === null ? 0 : value);

/**
 * The foot of the card has three states, tested in this order: claimed, claimable, still to
 * complete. Claimable depends on the `completed` flag and not on the count, so a challenge at 10
 * of 10 without `completed: true` has a full bar and still shows the hint. The card keeps no claim
 * state of its own: the parent passes in the running claim, its error and its result.
 */
export function ChallengeCard({
  challenge,
  claiming,
  justClaimed,
  errorMsg,
  onClaim,
}: {
  challenge: Rec;
  /**
   * While true the button is disabled and its title changes, which keeps a second press from
   * starting another claim.
   */
  claiming: boolean;
  /** The XP granted when this is the challenge claimed last on this screen, else null. */
  justClaimed: number | null;
  /**
   * Drawn just under the claim button, so it disappears with the button once the challenge is
   * served as claimed.
   */
  errorMsg: string | null;
  /**
   * Declared without arguments: the parent has to bind which challenge is meant.
   */
  onClaim: () => void;
}) {
  const c = useColors();
  // The style sheet is rebuilt when the palette changes, not on each render, for instance while
  // the XP figure counts up.
  const s = useMemo(() => makeStyles(c), [c]);
  // Used for the test ids alone. A code that is not a text becomes '', which leaves ids such as
  // `claim-`.
  const code = typeof challenge.code === 'string' ? challenge.code : '';
  const description = textOr(challenge.description, '');
  // Strictly `true`, the same test `isClaimable` and `challengeFraction` make, so the foot, the
  // button and the bar agree on what claimed means.
  const claimed = challenge.claimed === true;
  // A hook has to run on every render, so null becomes 0 here instead of skipping the call. The
  // figure is drawn for a grant above 0; a claim that granted 0 reads "Recompensa reclamada", like
  // one made earlier.
  const counted = useCountUp(justClaimed ?? 0, 900, 0, 0);
  return (
    <Animated.View entering={FadeInUp.springify()} testID={`challenge-${code}`} style={[s.card, claimed && s.faded]}>
      <View style={s.top}>
        <View style={s.flex}>
          <Text style={s.title} numberOfLines={1}>
            {textOr(challenge.title, 'Reto')}
          </Text>
          {description ? (
            <Text style={s.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
        <Pill size="sm" label={`+${rewardOf(challenge.xp_reward)} XP`} />
      </View>
      <View style={s.middle}>
        <View style={s.flex}>
          <XPBar progress={challengeFraction(challenge)} height={8} testID={`challenge-bar-${code}`} />
        </View>
        <Text style={s.count}>{challengeCount(challenge)}</Text>
      </View>
      {claimed ? (
        <View style={s.row}>
          <Ionicons name="checkmark-circle" size={18} color={c.success} />
          <Text style={s.success}>
            {justClaimed !== null && justClaimed > 0 ? `¡Reclamado! +${counted} XP` : 'Recompensa reclamada'}
          </Text>
        </View>
      ) : isClaimable(challenge) ? (
        <View style={s.claim}>
          <Button
            title={claiming ? 'Reclamando…' : 'Reclamar'}
            testID={`claim-${code}`}
            disabled={claiming}
            icon={<Ionicons name="gift" size={18} color={c.onAccent} />}
            onPress={onClaim}
          />
          {errorMsg ? (
            <View testID={`claim-error-${code}`} style={s.row}>
              <Ionicons name="alert-circle" size={16} color={c.danger} />
              <Text style={s.error}>{errorMsg}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <Text style={s.hint}>Completa el reto para reclamar tu recompensa.</Text>
      )}
    </Animated.View>
  );
}

/**
 * A locked row shows the reward, a bar and a percentage; an unlocked one replaces them with a
 * check mark. `accessible` makes the row a single element for screen readers, so its label has to
 * carry the title and the state by itself.
 */
export function AchievementRow({ achievement, delay, index }: { achievement: Rec; delay: number; index: number }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // Anything but `true` is locked, a missing field included.
  const locked = achievement.unlocked !== true;
  const fraction = achievementFraction(achievement);
  // The bar takes the unrounded fraction, the text and the spoken label this rounded figure: 3 of
  // 7 fills 0.4286 of the bar and reads 43%.
  const pct = percentOf(fraction);
  // The fallback also reaches the spoken label, so an untitled row at 43 is announced as "Logro,
  // 43% completado".
  const title = textOr(achievement.title, 'Logro');
  const description = textOr(achievement.description, '');
  return (
    <Animated.View
      entering={FadeInUp.springify().delay(delay)}
      testID={`achievement-${index}`}
      accessible
      accessibilityLabel={locked ? `${title}, ${pct}% completado` : `${title}, desbloqueado`}
      style={[s.card, s.achievement]}
    >
      <View style={[s.icon, locked ? s.iconLocked : s.iconUnlocked]}>
        <Ionicons name={achievementIcon(achievement)} size={22} color={locked ? c.textDim : c.gold} />
      </View>
      <View style={s.flex}>
        <View style={s.row}>
          <Text style={[s.title, s.flex, locked && s.mutedTitle]} numberOfLines={1}>
            {title}
          </Text>
          {locked ? (
            <Text style={s.reward}>{`+${rewardOf(achievement.xp_reward)} XP`}</Text>
          ) : (
            <Ionicons name="checkmark-circle" size={18} color={c.success} />
          )}
        </View>
        {description ? (
          <Text style={s.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {locked ? (
          <View style={s.middle}>
            <View style={s.flex}>
              <XPBar progress={fraction} height={6} />
            </View>
            <Text style={s.count}>{`${pct}%`}</Text>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * Shared by both cards, which pass their current palette. Where styles are combined in an array
 * the later one wins, so `mutedTitle` must follow `title` to change its colour. `iconUnlocked`
 * appends two hex digits of opacity (1F is 31 of 255, about 12%) to the gold, which works only
 * while that colour is written as #RRGGBB.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: space.lg,
      gap: space.md,
    },
    faded: { opacity: 0.6 },
    flex: { flex: 1 },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
    title: { ...typography.h3, color: c.text },
    mutedTitle: { color: c.textMuted },
    description: { ...typography.small, color: c.textMuted, marginTop: 2 },
    middle: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.xs },
    count: { ...typography.label, color: c.textMuted, minWidth: 44, textAlign: 'right' },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    success: { ...typography.small, fontWeight: '600', color: c.success },
    claim: { gap: space.sm },
    error: { ...typography.small, color: c.danger, flex: 1 },
    hint: { ...typography.small, color: c.textDim },
    achievement: { flexDirection: 'row', alignItems: 'flex-start' },
    icon: { width: 40, height: 40, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
    iconLocked: { backgroundColor: c.card2 },
    iconUnlocked: { backgroundColor: `${c.gold}1F` },
    reward: { ...typography.label, fontWeight: '700', color: c.accent },
  });
}
