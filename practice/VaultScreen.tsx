// The error vault: the questions the student got wrong and that are due again,
// answered one by one until they are won back, with the share won back at the end.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { EmptyState, ErrorState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { backOr } from '../core/leave';
import { useProfile } from '../core/profile';
import { space, typography, useColors, type Palette } from '../core/theme';
import { difficultyColor } from '../kit/runRules';
import { useSessionJuice } from '../kit/sessionJuice';
import { difficultyLabel } from './questionLoop';
import { SetResults } from './SetResults';
import { SetRun } from './SetRun';
import { useVaultReview } from './useVaultReview';
import { reviewScore, subjectLabel, type ReviewApi } from './vault';

/**
 * What the screen takes from outside besides hooks. The tests pass a canned API and a fixed clock
 * here.
 */
export type VaultScreenServices = { api: ReviewApi; now(): number };

/**
 * Built once at module level, so renders without the prop get the same object and the same
 * functions. `Date.now` is handed over uncalled, to be read at the moment of use. The cast checks
 * nothing at run time.
 */
const defaultServices: VaultScreenServices = { api: defaultApi as ReviewApi, now: Date.now };

const VAULT_TITLE = 'Bóveda de errores';

/** The review keeps more room for its dock above the open board. */
const BOARD_SIZES = { dockReserve: 360, dockRoom: 280 };

/** The vault draws a smaller close glyph, a quieter track and a larger stem than the other runs. */
const VAULT_LOOK = { closeSize: 22, track: 'card2', stemSize: 'h2' } as const;

/**
 * Turns the review's phase into one of three views: the run, the results, or a plain frame for the
 * remaining phases. The hooks all stand above the first return, since React needs them called in
 * the same order on each render whatever the phase is.
 */
export function VaultScreen({ services = defaultServices }: { services?: VaultScreenServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const { profile, refresh } = useProfile();
  const juice = useSessionJuice();
  // The same `juice` object goes to the hook and to SetRun below, so both work on one session's
  // effects. The profile id is null until a profile exists.
  const review = useVaultReview({
    api: services.api,
    profileId: profile?.id ?? null,
    now: services.now,
    juice,
    refresh,
  });
  // Shared by leaving a run, the results' exit, the frame's back button and the empty state's
  // button, so a change here moves them all.
  const back = () => backOr(router, '/(tabs)');
  // Serves both the retry after an error and "Repasar de nuevo". `void` marks the promise as
  // deliberately not awaited; the outcome reaches the screen through `review.phase`.
  const load = () => void review.load();
  const { state } = review.loop;

  // The phase alone is not enough: SetRun needs a question. If there is none, control falls
  // through to the frame at the end and shows the loading view.
  if (review.phase === 'playing' && review.loop.question) {
    const question = review.loop.question;
    // Labels the question lacks go in as empty strings, so the pill list keeps its four places and
    // their order.
    return (
      <SetRun
        testID="vault-playing"
        idPrefix="vault"
        closeLabel="Salir del repaso"
        look={VAULT_LOOK}
        loop={review.loop}
        question={question}
        juice={juice}
        boardSizes={BOARD_SIZES}
        strip={
          <View style={s.strip}>
            <Ionicons name="shield-checkmark" size={13} color={c.gold} />
            <Text numberOfLines={1} style={s.stripText}>
              Bóveda de errores · convierte tus fallos en puntaje
            </Text>
          </View>
        }
        pills={[
          { label: 'Repaso', color: c.gold, icon: 'repeat' },
          { label: subjectLabel(question.subject_id) ?? '', color: c.textMuted },
          { label: question.skill ?? '', color: c.textMuted },
          { label: difficultyLabel(question.difficulty), color: difficultyColor(c, question.difficulty, 'textMuted') },
        ]}
        onLeave={back}
      />
    );
  }

  if (review.phase === 'results') {
    // Attempts are the recorded answers, including those that got no verdict. With 1 right among 3
    // answers the score reads "1/3", even if one of the other two could not be verified.
    const score = reviewScore(state.correct, state.answers.length);
    return (
      <SetResults
        testID="vault-results"
        title="Repaso completado"
        icon="shield-checkmark"
        kicker="Errores recuperados"
        score={`${score.wonBack}/${score.attempts}`}
        line={score.line}
        percent={score.percent}
        xp={state.xp}
        countLabel={score.errorsLabel}
        note={score.note}
        confetti={score.confetti}
        again={{ title: 'Repasar de nuevo', icon: 'refresh', testID: 'vault-again', onPress: load }}
        exitTestID="vault-exit"
        onExit={back}
      />
    );
  }

  // Error and empty are tested by name and the rest counts as loading, so a new phase added to the
  // hook would show the spinner until it gets a branch of its own.
  return (
    // The phase's id goes on the view inside: the frame's own back button would take "vault-empty-back".
    <ScreenFrame testID="vault-screen" title={VAULT_TITLE} centered onBack={back} scroll={false}>
      {review.phase === 'error' ? (
        <ErrorState
          testID="vault-error"
          title="No se pudo cargar"
          text={
            review.storeFailure ?? 'No pudimos abrir tu bóveda de errores. Revisa tu conexión e inténtalo de nuevo.'
          }
          storeFailure={!!review.storeFailure}
          retryTestID="vault-retry"
          onRetry={load}
        />
      ) : review.phase === 'empty' ? (
        <EmptyState
          testID="vault-empty"
          icon="checkmark-done-circle"
          iconSize={34}
          disc
          title="¡Sin errores pendientes! 🎯"
          text="Vas al día. Cada vez que falles una pregunta, aparecerá aquí para que la conviertas en puntaje."
          buttonTitle="Volver"
          buttonIcon="arrow-back"
          buttonTestID="vault-empty-back"
          onPress={back}
        />
      ) : (
        <EmptyState
          testID="vault-loading"
          icon="shield-checkmark"
          iconSize={30}
          disc
          title={VAULT_TITLE}
          text="Convierte tus fallos en puntaje."
        >
          <ActivityIndicator color={c.accent} />
          <Text style={s.muted}>Buscando tus errores pendientes…</Text>
        </EmptyState>
      )}
    </ScreenFrame>
  );
}

function makeStyles(c: Palette) {
  // `flex: 1` gives the strip's text the width left beside the icon; with its one-line limit, a
  // long text is cut there instead of running off the row.
  return StyleSheet.create({
    strip: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.xl },
    stripText: { ...typography.label, color: c.textMuted, flex: 1 },
    muted: { ...typography.small, color: c.textMuted, textAlign: 'center' },
  });
}
