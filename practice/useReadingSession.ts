// A reading session from the choice of a text to its results: loads a text,
// runs its questions on the shared question loop (graded against the text's
// key), submits the finished text once and completes the path lesson. A load
// or a submission that belongs to an earlier text never lands on the new one.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

const START: ReadingView = {
  loading: true,
  failed: false,
  text: null,
  phase: 'reading',
  passageOpen: false,
  result: null,
};

export function useReadingSession(setup: ReadingSetup, services: ReadingServices): ReadingSession {
  const [view, setView] = useState<ReadingView>(START);
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });
  // Bumped by every load: what an earlier load or submission brings is dropped.
  const generation = useRef(0);
  const textRef = useRef<ReadingText | null>(null);
  // Texts finished with "Otro texto" in this visit.
  const finished = useRef<string[]>([]);

  const onFinish = useCallback(
    async (state: LoopState) => {
      const text = textRef.current;
      if (!text) return;
      const asked = generation.current;
      setView((v) => ({ ...v, phase: 'results', result: null }));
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
      if (asked === generation.current) setView((v) => ({ ...v, result }));
    },
    [setup],
  );

  const loop = useQuestionLoop(view.text?.questions ?? [], !!view.text && view.phase === 'questions', {
    now: services.now,
    juice: services.juice,
    onFinish,
    grade: async (question, index) => gradeReading(question as ReadingQuestion, index),
  });
  const { restart } = loop;

  const load = useCallback(
    async (id: string, avoid: readonly string[], genre: string) => {
      const asked = ++generation.current;
      setView((v) => ({ ...v, loading: true, failed: false }));
      const { api } = live.current;
      try {
        let openId = id;
        if (!openId) {
          let listed = await (genre ? api.getReadings({ genre }) : api.getReadings());
          if (genre && !listsTexts(listed)) listed = await api.getReadings();
          openId = chooseReadingId(listed, avoid) ?? '';
        }
        const text = openId ? readText(await api.getReading(openId)) : null;
        if (asked !== generation.current) return;
        if (!text) {
          setView((v) => ({ ...v, loading: false, failed: true }));
          return;
        }
        textRef.current = text;
        restart();
        setView({ loading: false, failed: false, text, phase: 'reading', passageOpen: false, result: null });
      } catch {
        if (asked === generation.current) setView((v) => ({ ...v, loading: false, failed: true }));
      }
    },
    [restart],
  );

  // The first text loads when the screen opens, and again when the route names another.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(setup.id, [], setup.genre);
  }, [load, setup.id, setup.genre]);

  const startQuestions = useCallback(() => {
    // The first question's clock starts now.
    restart();
    setView((v) => ({ ...v, phase: 'questions' }));
  }, [restart]);

  const togglePassage = useCallback(() => setView((v) => ({ ...v, passageOpen: !v.passageOpen })), []);

  const nextText = useCallback(async () => {
    const id = textRef.current?.id;
    if (id && !finished.current.includes(id)) finished.current = [...finished.current, id];
    await load('', finished.current, '');
  }, [load]);

  const retry = useCallback(() => load(setup.id, finished.current, ''), [load, setup.id]);

  return { view, loop, startQuestions, togglePassage, nextText, retry };
}
