// A reading session on screen: the passage, then its questions one by one on
// the shared run pieces (drawn as plain text, no board), then the results.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import { Pill } from '../components/Pill';
import { ScreenFrame } from '../components/ScreenFrame';
import { api as defaultApi } from '../core/api';
import { backOr } from '../core/leave';
import { useProfile } from '../core/profile';
import { space, typography, useColors, type Palette } from '../core/theme';
import { QuestionBody } from '../kit/QuestionBody';
import { RunBody } from '../kit/RunBoard';
import { RunLoading } from '../kit/RunLoading';
import { RunTopBar } from '../kit/RunTopBar';
import { difficultyColor, dockRoom } from '../kit/runRules';
import { useSessionJuice } from '../kit/sessionJuice';
import { VerdictDock } from '../kit/VerdictDock';
import { capitalize, diffKey, readingMinutes, readReadingSetup, type ReadingText } from './reading';
import { PassageToggle, ReadingError, ReadingPassage, ReadingTitleBar } from './ReadingParts';
import { ReadingResults } from './ReadingResults';
import { useReadingSession, type ReadingApi } from './useReadingSession';

/**
 * What the screen takes from outside: the calls it makes and its clock. Tests pass fakes through
 * here, including a clock that stays at 0.
 */
export type ReadingSessionServices = { api: ReadingApi; now(): number };

/**
 * Kept at module level so the default is the same object on every render, not a new one each time.
 */
const defaultServices: ReadingSessionServices = { api: defaultApi, now: Date.now };

/**
 * Title, facts and passage, with the start button in a bar over the bottom edge. That bar is
 * positioned absolutely and takes no room in the layout, so `RunBody` is given 120 at the bottom
 * to keep the last paragraph clear of it. If the bar grows, that number has to grow too.
 */
function ReadingIntro({ text, onStart }: { text: ReadingText; onStart(): void }) {
  const c = useColors();
  // The styles depend on the palette alone, so they are rebuilt when it changes and reused
  // otherwise.
  const s = useMemo(() => makeStyles(c), [c]);
  // The bottom inset is added to the bar's padding inline, because the style sheet is built from
  // the palette and does not know the device's insets.
  const insets = useSafeAreaInsets();
  const muted = c.textMuted;
  return (
    <>
      <RunBody bottom={120}>
        <Animated.View entering={FadeIn.duration(250)} style={s.intro}>
          <Text style={s.kicker}>Lectura</Text>
          <Text testID="reading-title" accessibilityRole="header" style={s.title}>
            {text.title}
          </Text>
          <View style={s.pills}>
            <Pill
              size="sm"
              color={muted}
              label={capitalize(text.genre)}
              icon={<Ionicons name="bookmark" size={11} color={muted} />}
            />
            <Pill
              size="sm"
              color={muted}
              label={readingMinutes(text.reading_time_seconds)}
              icon={<Ionicons name="time-outline" size={11} color={muted} />}
            />
            <Pill
              size="sm"
              color={muted}
              label={`${text.questions.length} preguntas`}
              icon={<Ionicons name="help-circle-outline" size={11} color={muted} />}
            />
          </View>
          <ReadingPassage text={text.text} />
        </Animated.View>
      </RunBody>
      <View style={[s.bottomBar, { paddingBottom: insets.bottom + space.md }]}>
        <Button
          title="Comenzar preguntas"
          size="lg"
          testID="reading-start-questions"
          icon={<Ionicons name="arrow-forward" size={18} color={c.onAccent} />}
          onPress={onStart}
        />
      </View>
    </>
  );
}

/**
 * Picks one view per render, in a fixed order: loading, failure, results, passage, questions. The
 * hooks all sit above the first return, since React needs them called in the same order on every
 * render; a new hook must go there too. The session owns the phase and the answers, and this
 * component turns them into views and passes presses back.
 */
export function ReadingSessionScreen({ services = defaultServices }: { services?: ReadingSessionServices }) {
  const c = useColors();
  const router = useRouter();
  const params = useLocalSearchParams();
  // Taken apart so that the memo below compares the five values and not the params object, which
  // may be a new one with the same contents.
  const { id, genre, subject_id, unit, lesson } = params;
  // The route's entries as text; a change of id or genre opens another text.
  const setup = useMemo(
    () => readReadingSetup({ id, genre, subject_id, unit, lesson }),
    [id, genre, subject_id, unit, lesson],
  );
  const { profile, refresh } = useProfile();
  // One instance for the whole run: the session gets it, and so do the top bar, the question and
  // the verdict dock. Creating another further down would split what they share.
  const juice = useSessionJuice();
  // A missing profile is passed as null, not undefined, so the hook has a single value to test
  // for.
  const session = useReadingSession(setup, {
    api: services.api,
    profileId: profile?.id ?? null,
    refresh,
    now: services.now,
    juice,
  });
  const { view, loop } = session;
  // The one way out for the error view, the passage and the questions. The results' home button
  // goes through `dismissTo` instead.
  const back = () => backOr(router, '/(tabs)');

  // Tested before anything else, so a retry that sets `loading` shows the loader even if an
  // earlier failure is still recorded.
  if (view.loading) {
    return <RunLoading testID="reading-loading" />;
  }
  const text = view.text;
  // A missing text counts as a failure even when `failed` is not set. This check also narrows
  // `text`, so the views below can use it without testing for null.
  if (view.failed || !text) {
    return (
      <ScreenFrame testID="reading-error-screen" scroll={false}>
        <ReadingError onRetry={() => void session.retry()} onBack={back} line={view.failedMessage} />
      </ScreenFrame>
    );
  }
  // The loop's own count is passed beside `view.result`. When the submit rejects, the tests still
  // expect "Acertaste 1 de 2", so the card must be able to show a score without a saved session.
  if (view.phase === 'results') {
    return (
      <ScreenFrame testID="reading-results-screen" scroll={false}>
        <ReadingResults
          text={text}
          result={view.result}
          correctSoFar={loop.state.correct}
          onNextText={() => void session.nextText()}
          onHome={() => router.dismissTo('/(tabs)')}
        />
      </ScreenFrame>
    );
  }
  // No question has been answered in this phase, so the close button is wired straight to `back`,
  // without a confirmation.
  if (view.phase === 'reading') {
    return (
      <ScreenFrame testID="reading-session" scroll={false}>
        <ReadingTitleBar onClose={back} />
        <ReadingIntro text={text} onStart={session.startQuestions} />
      </ScreenFrame>
    );
  }

  // The loop may have no question to give. The pills are built before that is checked, hence the
  // optional reads and the empty label, and the body below is left out in that case.
  const question = loop.question;
  // The second pill shows the difficulty as served, with a capital, but its color is looked up
  // through `diffKey`, so the two can differ in form.
  const pills = [
    { label: question?.skill ?? '', color: c.textMuted },
    { label: capitalize(question?.difficulty), color: difficultyColor(c, diffKey(question?.difficulty)) },
  ];
  // The room under the body follows the verdict: once an answer is graded the dock needs space,
  // and `dockRoom` is asked again with true. No board is passed to the top bar or the dock. The
  // passage toggle sits outside the question body, and its open state lives in the session, so
  // moving to the next question does not close it.
  return (
    <ScreenFrame testID="reading-questions" scroll={false}>
      <RunTopBar idPrefix="reading" loop={loop} juice={juice} onLeave={back} />
      <RunBody bottom={dockRoom(!!loop.state.verdict)}>
        <PassageToggle open={view.passageOpen} title={text.title} text={text.text} onToggle={session.togglePassage} />
        {question ? (
          <QuestionBody
            idPrefix="reading"
            question={question}
            loop={loop}
            juice={juice}
            pills={pills}
            spreadPills
            plain
            optionStyle="reading"
          />
        ) : null}
      </RunBody>
      <VerdictDock idPrefix="reading" loop={loop} juice={juice} />
    </ScreenFrame>
  );
}

/**
 * `bottomBar` needs its own background because the passage lies beneath it. Its bottom padding is
 * missing here on purpose: the intro adds it from the insets.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    intro: { gap: space.md },
    kicker: { ...typography.tiny, color: c.accent, textTransform: 'uppercase' },
    title: { ...typography.h1, color: c.text },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      backgroundColor: c.bg,
      borderTopWidth: 1,
      borderTopColor: c.border,
    },
  });
}
