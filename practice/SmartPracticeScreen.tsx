// Adaptive practice: choose a subject, run a set chosen by the adaptive
// engine with every answer graded at once, and see the set's results.
import { useRouter } from 'expo-router';
import type { Glyph } from '../components/PressCard';
import { ScreenFrame } from '../components/ScreenFrame';
import { EmptyState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { backOr } from '../core/leave';
import { useProfile } from '../core/profile';
import { useColors, type Palette } from '../core/theme';
import { RunLoading } from '../kit/RunLoading';
import { difficultyColor } from '../kit/runRules';
import { useSessionJuice } from '../kit/sessionJuice';
import { difficultyLabel } from './questionLoop';
import { SetResults } from './SetResults';
import { SetRun } from './SetRun';
import { setScore } from './smartPractice';
import { SMART_TITLE, SmartPracticeSetup } from './SmartPracticeSetup';
import { useSmartPractice, type SmartPracticeApi } from './useSmartPractice';

/**
 * The api and the clock, passed in so that tests can replace both.
 */
export type SmartPracticeServices = { api: SmartPracticeApi; now(): number };

/**
 * A constant outside the component, so a render without `services` gets the same object each time.
 */
const defaultServices: SmartPracticeServices = { api: defaultApi, now: Date.now };

/** The views of a set that did not come: none to ask, or an engine that did not answer. */
const NOTICES = {
  empty: {
    icon: 'library-outline',
    tone: 'textDim',
    title: 'Sin preguntas disponibles',
    text: 'No encontramos preguntas para esta materia ahora mismo. Prueba con otra.',
    button: 'Elegir otra materia',
    buttonTestID: 'smart-empty-back',
  },
  error: {
    icon: 'cloud-offline-outline',
    tone: 'danger',
    title: 'No se pudo cargar',
    text: 'El motor adaptativo no respondió. Revisa tu conexión e inténtalo de nuevo.',
    button: 'Reintentar',
    buttonTestID: 'smart-error-retry',
  },
} as const satisfies Record<
  string,
  { icon: Glyph; tone: keyof Palette; title: string; text: string; button: string; buttonTestID: string }
>;

/** The engine's board sizes: room for the dock above the open board. */
const BOARD_SIZES = { dockReserve: 340, dockRoom: 260 };

/**
 * Shows one view for each phase of `useSmartPractice`, which holds the chosen subject, the
 * questions and the answer loop. This component keeps no state of its own: it words the views and
 * wires their buttons to the hook. The hooks are all called before the switch, because its cases
 * return early.
 */
export function SmartPracticeScreen({ services = defaultServices }: { services?: SmartPracticeServices }) {
  const c = useColors();
  const router = useRouter();
  const { profile, refresh } = useProfile();
  const juice = useSessionJuice();
  // `juice` goes to the hook and also to the playing view, so both work on the same instance.
  const run = useSmartPractice({
    api: services.api,
    profileId: profile?.id ?? null,
    now: services.now,
    juice,
    refresh,
  });
  const back = () => backOr(router, '/(tabs)');
  // Shared by the first start, the retry and the next set. It takes no subject, so each of them
  // uses the choice held by the hook; `void` marks the promise as deliberately not awaited.
  const start = () => void run.startSet();

  switch (run.phase) {
    // Without a profile the start button is disabled, since a set is requested for a profile id.
    case 'setup':
      return (
        <SmartPracticeSetup
          subjects={run.subjects}
          chosen={run.chosen}
          onChoose={run.choose}
          onStart={start}
          canStart={!!profile}
          onBack={back}
        />
      );
    case 'loading':
      return <RunLoading testID="smart-practice-loading" text="Afinando tu set…" />;
    case 'empty':
    // Both views have the same shape and differ by their entry in `NOTICES`. The phase is the key,
    // so another phase that joins this case needs an entry there or the lookup will not
    // type-check.
    case 'error': {
      const notice = NOTICES[run.phase];
      // Set just for a failure of the device's store. It then replaces the notice's text and icon,
      // because advice about the connection would mislead; title, color and button stay those of
      // the error.
      const storeWords = run.phase === 'error' ? run.storeFailure : null;
      // The button depends on the phase: an empty set returns to the choice of subject, while an
      // error asks again with the same one.
      return (
        <ScreenFrame testID={`smart-practice-${run.phase}`} title={SMART_TITLE} centered onBack={back} scroll={false}>
          <EmptyState
            icon={storeWords ? 'alert-circle-outline' : notice.icon}
            iconColor={c[notice.tone]}
            title={notice.title}
            text={storeWords ?? notice.text}
            buttonTitle={notice.button}
            buttonTestID={notice.buttonTestID}
            onPress={run.phase === 'empty' ? run.toSetup : start}
          />
        </ScreenFrame>
      );
    }
    case 'results': {
      // Measured against the number of questions served, not the number requested: one right out
      // of a set of two gives "1/2" and 50%.
      const score = setScore(run.loop.state.correct, run.questions.length);
      return (
        <SetResults
          testID="smart-practice-results"
          title="Resultados"
          kicker="Set adaptativo completado"
          score={`${score.correct}/${score.size}`}
          line={`${score.percent}% de aciertos`}
          percent={score.percent}
          xp={run.loop.state.xp}
          countLabel={`${score.size} preguntas`}
          confetti={score.confetti}
          again={{ title: 'Siguiente set', icon: 'arrow-forward', testID: 'smart-next-set', onPress: start }}
          exitTestID="smart-exit"
          onExit={back}
        />
      );
    }
    case 'playing': {
      // Read once into a constant so that the check below narrows it for the props and the pills.
      const question = run.loop.question;
      if (!question) return null;
      // The skill pill is built even when the question has none, with an empty label; the tests
      // expect the previous question's skill to be gone then. An unfamiliar band still gets a
      // label: "experto" is shown as "Experto".
      return (
        <SetRun
          testID="smart-practice-playing"
          idPrefix="smart"
          closeLabel="Salir de la práctica"
          loop={run.loop}
          question={question}
          juice={juice}
          boardSizes={BOARD_SIZES}
          pills={[
            { label: 'Adaptativa', color: c.accent, icon: 'sparkles' },
            { label: question.skill ?? '', color: c.textMuted },
            {
              label: difficultyLabel(question.difficulty),
              color: difficultyColor(c, question.difficulty, 'textMuted'),
            },
          ]}
          onLeave={back}
        />
      );
    }
  }
}
