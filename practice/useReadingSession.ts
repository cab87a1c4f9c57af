// A reading session from the choice of a text to its results: loads a text,
// runs its questions on the shared question loop (graded against the text's
// key), submits the finished text once and completes the path lesson. A load
// or a submission that belongs to an earlier text never lands on the new one,
// and nothing lands once the screen closed.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failedBy, FAILED, ready, useLoaded, useRequestGuard, type Loaded } from '../core/loaded';
import {
  answerRecords,
  chooseReadingId,
  gradeReading,
  listsTexts,
  localResult,
  pathLesson,
  readText,
  savedResult,
  type ReadingQuestion,
  type ReadingResult,
  type ReadingSetup,
  type ReadingText,
} from './reading';
import type { LoopState } from './questionLoop';
import { useQuestionLoop, type LoopJuice, type QuestionLoop } from './useQuestionLoop';

export type ReadingApi = {
  getReadings(filter?: { genre: string }): Promise<unknown>;
  getReading(id: string): Promise<unknown>;
  submitReadingSession(args: {
    profile_id: string;
    text_id: string;
    answers: { question_id: string; selected_index: number; time_ms: number }[];
  }): Promise<unknown>;
  completePathLesson(args: { profile_id: string; subject_id: string; unit: string; lesson: string }): Promise<unknown>;
};

export type ReadingServices = {
  api: ReadingApi;
  profileId: string | null;
  /** Reloads the profile after a credited submission. */
  refresh(): Promise<void>;
  now(): number;
  juice: LoopJuice;
};

export type ReadingPhase = 'reading' | 'questions' | 'results';

export type ReadingView = {
  loading: boolean;
  failed: boolean;
  /** The device store's own words when the text could not be read there; null otherwise. */
  failedMessage: string | null;
  text: ReadingText | null;
  phase: ReadingPhase;
  /** Whether the passage shows above the question. */
  passageOpen: boolean;
  /** The finished text's result; null while its submission is under way. */
  result: ReadingResult | null;
};

export type ReadingSession = {
  view: ReadingView;
  loop: QuestionLoop;
  startQuestions(): void;
  togglePassage(): void;
  /** "Otro texto": the next text not finished in this visit. */
  nextText(): Promise<void>;
  /** "Reintentar": the route's text again, or the next one not finished. */
  retry(): Promise<void>;
};

/** Which text to open: the route's, or (with no id) one of the genre not in `avoid`. */
type Ask = { id: string; avoid: readonly string[]; genre: string; turn: number };

/** Opens a text: the one named, else one chosen from the list (all texts when the genre has none). */
export async function loadReadingText(
  api: ReadingApi,
  id: string,
  avoid: readonly string[],
  genre: string,
): Promise<Loaded<ReadingText>> {
  try {
    let openId = id;
    if (!openId) {
      let listed = await (genre ? api.getReadings({ genre }) : api.getReadings());
      if (genre && !listsTexts(listed)) listed = await api.getReadings();
      openId = chooseReadingId(listed, avoid) ?? '';
    }
    const text = openId ? readText(await api.getReading(openId)) : null;
    return text ? ready(text) : FAILED;
  } catch (e) {
    return failedBy(e);
  }
}

type RunView = Pick<ReadingView, 'phase' | 'passageOpen' | 'result'>;
const FRESH_RUN: RunView = { phase: 'reading', passageOpen: false, result: null };

export function useReadingSession(setup: ReadingSetup, services: ReadingServices): ReadingSession {
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });
  // Bumped by every text that opens: what a submission for an earlier one brings is dropped.
  const generation = useRef(0);
  const textRef = useRef<ReadingText | null>(null);
  // Texts finished with "Otro texto" in this visit.
  const finished = useRef<string[]>([]);
  const stamp = useRequestGuard(null);

  // The route's text first; "Otro texto" and "Reintentar" ask again. A route
  // naming another text starts over from it.
  const route = `${setup.id}\u0000${setup.genre}`;
  const [asked, setAsked] = useState<{ of: string; ask: Ask }>({
    of: route,
    ask: { id: setup.id, avoid: [], genre: setup.genre, turn: 0 },
  });
  const ask = useMemo<Ask>(
    () => (asked.of === route ? asked.ask : { id: setup.id, avoid: [], genre: setup.genre, turn: 0 }),
    [asked, route, setup.id, setup.genre],
  );
  const [run, setRun] = useState<RunView>(FRESH_RUN);

  const onFinish = useCallback(
    async (state: LoopState) => {
      const text = textRef.current;
      if (!text) return;
      const mine = generation.current;
      const still = stamp();
      setRun((v) => ({ ...v, phase: 'results', result: null }));
      const { api, profileId } = live.current;
      const local = localResult(text, state);
      let result = local;
      if (profileId) {
        try {
          result = savedResult(
            await api.submitReadingSession({ profile_id: profileId, text_id: text.id, answers: answerRecords(state) }),
            local,
          );
          void Promise.resolve()
            .then(() => live.current.refresh())
            .catch(() => {});
        } catch {
          result = local;
        }
      }
      const lesson = pathLesson(setup, profileId);
      if (lesson) void api.completePathLesson(lesson).catch(() => {});
      if (still() && mine === generation.current) setRun((v) => ({ ...v, result }));
    },
    [setup, stamp],
  );

  // Each ask (its `turn` counts the presses of "Otro texto" and "Reintentar") is a load of its own.
  const load = useCallback(() => loadReadingText(live.current.api, ask.id, ask.avoid, ask.genre), [ask]);
  const textState = useLoaded<ReadingText>(load, { onApplied: (value) => opened(value) });
  const text = textState.state.status === 'ready' ? textState.state.data : null;

  const loop = useQuestionLoop(text?.questions ?? [], !!text && run.phase === 'questions', {
    now: services.now,
    juice: services.juice,
    onFinish,
    grade: async (question, index) => gradeReading(question as ReadingQuestion, index),
  });
  const { restart } = loop;

  const opened = (value: Loaded<ReadingText>) => {
    if (value.status !== 'ready') return;
    generation.current += 1;
    textRef.current = value.data;
    restart();
    setRun(FRESH_RUN);
  };

  const { reload } = textState;
  useEffect(() => {
    void reload();
  }, [reload]);

  const askAgain = useCallback(
    (next: Omit<Ask, 'turn'>) => {
      // A submission still under way belongs to the text being left.
      generation.current += 1;
      setAsked((prev) => ({ of: route, ask: { ...next, turn: (prev.of === route ? prev.ask.turn : 0) + 1 } }));
    },
    [route],
  );

  const startQuestions = useCallback(() => {
    // The first question's clock starts now.
    restart();
    setRun((v) => ({ ...v, phase: 'questions' }));
  }, [restart]);

  const togglePassage = useCallback(() => setRun((v) => ({ ...v, passageOpen: !v.passageOpen })), []);

  const nextText = useCallback(async () => {
    const done = textRef.current?.id;
    if (done && !finished.current.includes(done)) finished.current = [...finished.current, done];
    askAgain({ id: '', avoid: finished.current, genre: '' });
  }, [askAgain]);

  const retry = useCallback(
    async () => askAgain({ id: setup.id, avoid: finished.current, genre: '' }),
    [askAgain, setup.id],
  );

  const view: ReadingView = {
    loading: textState.state.status === 'loading',
    failed: textState.state.status === 'failed',
    failedMessage: textState.state.status === 'failed' ? (textState.state.message ?? null) : null,
    text,
    ...run,
  };
  return { view, loop, startQuestions, togglePassage, nextText, retry };
}
