// A timed exam from load to submission: loads the exam once, keeps answers,
// marks and the shown question, runs the countdown and submits once, by the
// student through the review sheet or by itself when the time is up.
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert } from '../core/alert';
import { durationSeconds, examLimitMs } from './clock';
import {
  answeredCount,
  attemptBody,
  choose as chooseIn,
  CONFIRM_TITLE,
  confirmMessage,
  goTo as goToIn,
  handOver,
  LOAD_ERROR_TEXT,
  NO_PROFILE_TEXT,
  readExam,
  startRun,
  SUBMIT_ERROR_TEXT,
  toggleMark as toggleMarkIn,
  type AttemptBody,
  type ExamRun,
  type ServedExam,
} from './examRun';
import type { ResultsRoute } from './results';
import { useCountdown } from './useCountdown';

export type FullExamApi = {
  getFullExam(id: string): Promise<unknown>;
  submitFullAttempt(body: AttemptBody): Promise<unknown>;
};

export type FullExamServices = {
  api: FullExamApi;
  now(): number;
  profileId: string | null;
  /** False while the stored profile is still being restored: the exam does not end by itself before. */
  profileKnown: boolean;
  /** Reloads the profile after a submission; its failure changes nothing. */
  refresh(): Promise<void>;
  showResults(route: ResultsRoute): void;
  /** Leaves after the load failed (its alert is already up). */
  leaveAfterLoadFailure(): void;
};

export type FullExam = {
  exam: ServedExam | null;
  run: ExamRun;
  answered: number;
  /** Seconds left; null while loading or when the exam carries no usable duration. */
  secondsLeft: number | null;
  sheetOpen: boolean;
  submitting: boolean;
  choose(index: number): void;
  toggleMark(): void;
  goTo(index: number): void;
  openSheet(): void;
  closeSheet(): void;
  /** The sheet's button: asks first while questions are unanswered. */
  requestSubmit(): void;
};

function lightImpact() {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // no haptics here
  }
}

export function useFullExam(examId: string, services: FullExamServices): FullExam {
  const [loaded, setLoaded] = useState<{ exam: ServedExam; startedAt: number } | null>(null);
  const [run, setRun] = useState<ExamRun>(() => startRun(0));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { api, now } = services;
  useEffect(() => {
    let alive = true;
    const fail = () => {
      if (!alive) return;
      Alert.alert('Error', LOAD_ERROR_TEXT);
      live.current.leaveAfterLoadFailure();
    };
    api.getFullExam(examId).then((answer) => {
      const exam = readExam(answer);
      if (!exam) return fail();
      if (!alive) return;
      setRun(startRun(exam.questions.length));
      setLoaded({ exam, startedAt: now() });
    }, fail);
    return () => {
      alive = false;
    };
  }, [api, examId, now]);

  const hasQuestions = !!loaded && loaded.exam.questions.length > 0;
  const limit = hasQuestions ? examLimitMs(loaded.exam.durationMinutes) : null;
  const secondsLeft = useCountdown(hasQuestions ? loaded.startedAt : null, limit, now);

  // Guards that must hold within one tick, before any redraw.
  const inFlight = useRef(false);
  const done = useRef(false);

  // The newest submit operation, with the answers as they are now.
  const submit = async () => {
    const s = live.current;
    if (inFlight.current || done.current || !loaded) return;
    if (!s.profileId) {
      Alert.alert('Error', NO_PROFILE_TEXT);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    const body = attemptBody(
      s.profileId,
      examId,
      loaded.exam.questions,
      run.answers,
      durationSeconds(loaded.startedAt, s.now()),
    );
    let result: unknown;
    try {
      result = await s.api.submitFullAttempt(body);
    } catch {
      inFlight.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      Alert.alert('Error', SUBMIT_ERROR_TEXT);
      return;
    }
    done.current = true;
    try {
      await live.current.refresh();
    } catch {
      // the results stand without a fresh profile
    }
    if (mounted.current) live.current.showResults(handOver(result, loaded.exam.name));
  };
  const submitRef = useRef(submit);
  useLayoutEffect(() => {
    submitRef.current = submit;
  });

  // At zero the exam submits by itself, once: a failure is not retried.
  const autoSubmitted = useRef(false);
  const { profileKnown } = services;
  useEffect(() => {
    if (secondsLeft !== 0 || !profileKnown || autoSubmitted.current) return;
    autoSubmitted.current = true;
    void submitRef.current();
  }, [secondsLeft, profileKnown]);

  const total = loaded?.exam.questions.length ?? 0;
  const answered = answeredCount(run.answers);

  const requestSubmit = () => {
    if (inFlight.current || done.current) return;
    if (!live.current.profileId) {
      Alert.alert('Error', NO_PROFILE_TEXT);
      return;
    }
    const unanswered = total - answered;
    if (unanswered <= 0) {
      void submitRef.current();
      return;
    }
    Alert.alert(CONFIRM_TITLE, confirmMessage(unanswered), [
      { text: 'Seguir revisando', style: 'cancel' },
      { text: 'Entregar igual', style: 'destructive', onPress: () => void submitRef.current() },
    ]);
  };

  const choose = useCallback((index: number) => {
    if (done.current) return;
    lightImpact();
    setRun((r) => chooseIn(r, index));
  }, []);
  const toggleMark = useCallback(() => {
    lightImpact();
    setRun((r) => toggleMarkIn(r));
  }, []);
  const goTo = useCallback((index: number) => setRun((r) => goToIn(r, index)), []);

  return {
    exam: loaded?.exam ?? null,
    run,
    answered,
    secondsLeft,
    sheetOpen,
    submitting,
    choose,
    toggleMark,
    goTo,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    requestSubmit,
  };
}
