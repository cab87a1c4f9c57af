/*
 * Runs the adaptive practice hook in a rendered test host, with a mocked backend, a clock moved by
 * hand and a mocked juice. `setup` builds the services and mounts the hook; a test then starts a
 * set, chooses an option and goes on, and checks the requests, the phase and the loop's counters.
 * The hook returns a new object on each render, so state and methods are read afresh from
 * `result.current` after an `act`. Where the order of answers matters, a deferred promise holds
 * one back until the test releases it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { UNVERIFIED_TEXT } from './questionLoop';
import { useSmartPractice, type SmartPracticeApi, type SmartPracticeServices } from './useSmartPractice';

/**
 * The text repeats the id, so a question can be told apart by either.
 */
const served = (id: string) => ({
  id,
  subject_id: 'historia',
  skill: 'Geografía',
  difficulty: 'media',
  text: id,
  options: ['a', 'b', 'c'],
});
/**
 * The short and long explanations differ so that a test can tell which one reaches the verdict.
 * Correctness comes from this object and not from the option chosen: the default mock grades any
 * index as right.
 */
const right = (xp: number) => ({
  correct: true,
  correct_index: 0,
  explanation: 'corta',
  explanation_full: 'larga',
  common_mistakes: [],
  xp_earned: xp,
});
/**
 * It carries 2 XP although it is wrong, so a sum that took in wrong answers would come out too
 * high.
 */
const wrong = { correct: false, correct_index: 2, explanation: 'no', common_mistakes: [], xp_earned: 2 };

/**
 * `api` replaces single operations of the default backend, while `over` replaces whole services,
 * so an `api` inside `over` would drop the defaults altogether.
 */
function setup(api: Partial<SmartPracticeApi> = {}, over: Partial<SmartPracticeServices> = {}) {
  let clock = 1000;
  const services: SmartPracticeServices = {
    api: {
      listSubjects: jest.fn(async () => []),
      adaptiveNext: jest.fn(async () => ({ questions: [served('q1'), served('q2'), served('q3')] })),
      submitAnswer: jest.fn(async () => right(20)),
      ...api,
    },
    profileId: 'p1',
    // Reads the variable at call time, so a later `tick` changes what the hook sees without a new
    // render.
    now: () => clock,
    juice: { registerCorrect: jest.fn(), registerWrong: jest.fn(), resetCombo: jest.fn() },
    refresh: jest.fn(async () => {}),
    ...over,
  };
  // Props from `rerender` are laid over the base services and are not added up: `rerender({
  // profileId: null })` removes the profile, and a later rerender without that key brings 'p1'
  // back.
  const view = renderHook((props: Partial<SmartPracticeServices>) => useSmartPractice({ ...services, ...props }), {
    initialProps: {},
  });
  return { ...view, services, tick: (ms: number) => (clock += ms) };
}

/** Answers the shown question with `index` and goes on. */
async function answer(hook: { current: ReturnType<typeof useSmartPractice> }, index: number) {
  // Choosing and going on need separate `act` calls: the second one picks up the loop from the
  // render that already holds the verdict.
  await act(() => hook.current.loop.choose(index));
  await act(() => hook.current.loop.next());
}

test('"Todas" leaves the subject out of the request; a chosen subject is sent', async () => {
  const { result, services } = setup();
  await act(() => result.current.startSet());
  expect(services.api.adaptiveNext).toHaveBeenLastCalledWith({ profile_id: 'p1', n: 10 });
  act(() => result.current.toSetup());
  // The choice needs its own `act`, because `startSet` closes over `chosen`. Only the render after
  // it offers a `startSet` that sends 'historia'; the one from before would still ask for all
  // subjects.
  act(() => result.current.choose('historia'));
  await act(() => result.current.startSet());
  expect(services.api.adaptiveNext).toHaveBeenLastCalledWith({ profile_id: 'p1', subject_id: 'historia', n: 10 });
});

test('a short set runs with its own size; each answer is graded in mode "adaptive" with its time', async () => {
  // The grades are queued in order: right with 20 XP, wrong with 2, then right with 35 for any
  // later call.
  const { result, services, tick } = setup({
    submitAnswer: jest.fn().mockResolvedValueOnce(right(20)).mockResolvedValueOnce(wrong).mockResolvedValue(right(35)),
  });
  await act(() => result.current.startSet());
  expect(result.current.phase).toBe('playing');
  // Ten questions were asked for and three came, so the size follows the answer and not the
  // request.
  expect(result.current.loop.count).toBe(3);
  // The clock goes from 1000 to 5200 between the start of the set and the choice, which gives the
  // 4200 ms expected in the request.
  tick(4200);
  await act(() => result.current.loop.choose(0));
  expect(services.api.submitAnswer).toHaveBeenCalledWith({
    profile_id: 'p1',
    question_id: 'q1',
    selected_index: 0,
    time_ms: 4200,
    mode: 'adaptive',
  });
  // The long explanation is the one shown.
  expect(result.current.loop.state.verdict?.explanation).toBe('larga');
  await act(() => result.current.loop.next());
  await answer(result, 1);
  await act(() => result.current.loop.choose(0));
  // Checked before `next`, since going on from the third question ends the set.
  expect(result.current.loop.isLast).toBe(true);
  await act(() => result.current.loop.next());
  // Three answers lead to one refresh in all, not one per answer.
  expect(services.refresh).toHaveBeenCalledTimes(1);
  expect(result.current.phase).toBe('results');
  // Wrong answers add nothing to the XP sum.
  expect(result.current.loop.state).toMatchObject({ correct: 2, xp: 55 });
  expect(services.juice.registerCorrect).toHaveBeenCalledTimes(2);
  expect(services.juice.registerWrong).toHaveBeenCalledWith(1);
});

test('a failed grade: unverified, no count, no XP, the combo left alone; still an answer given', async () => {
  const { result, services } = setup({
    submitAnswer: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
  });
  await act(() => result.current.startSet());
  await act(() => result.current.loop.choose(1));
  // An index of -1 matches no option, so the verdict can't point out a right answer that nobody
  // confirmed.
  expect(result.current.loop.state.verdict).toMatchObject({
    correct: false,
    correct_index: -1,
    explanation: UNVERIFIED_TEXT,
    xp_earned: 0,
  });
  expect(result.current.loop.looks[1].look).toBe('wrong');
  expect(result.current.loop.looks.some((l) => l.look === 'right')).toBe(false);
  expect(result.current.loop.state).toMatchObject({ correct: 0, xp: 0 });
  // The answer still counts as given, so totals based on `answers` include it while `correct` and
  // `xp` stay at 0.
  expect(result.current.loop.state.answers).toHaveLength(1);
  expect(services.juice.registerCorrect).not.toHaveBeenCalled();
  expect(services.juice.registerWrong).not.toHaveBeenCalled();
});

test.each([
  ['no questions field', {}],
  ['an empty list', { questions: [] }],
])('an engine answer with %s shows the empty view; "Elegir otra materia" keeps the choice', async (_, answer) => {
  // `answer` is the raw engine reply from the table here and hides the helper of the same name.
  const { result } = setup({ adaptiveNext: jest.fn(async () => answer) });
  act(() => result.current.choose('ciencias'));
  await act(() => result.current.startSet());
  expect(result.current.phase).toBe('empty');
  // The choice is kept in a state of its own, apart from the set, so going back to the idle set,
  // shown as 'setup', leaves it alone.
  act(() => result.current.toSetup());
  expect(result.current.phase).toBe('setup');
  expect(result.current.chosen).toBe('ciencias');
});

test('a failing engine shows the error view; without a profile nothing is asked', async () => {
  const { result, services, rerender } = setup({
    adaptiveNext: jest.fn(async () => Promise.reject(new Error('API 500: x'))),
  });
  await act(() => result.current.startSet());
  expect(result.current.phase).toBe('error');
  // `startSet` reads the profile from the latest services and returns before it touches the set.
  // That is why the call count stays at 1 and the earlier 'error' phase remains.
  rerender({ profileId: null });
  await act(() => result.current.startSet());
  expect(services.api.adaptiveNext).toHaveBeenCalledTimes(1);
  expect(result.current.phase).toBe('error');
});

test('"Siguiente set" starts at the first question with the counters and the combo at zero', async () => {
  const { result, services } = setup();
  await act(() => result.current.startSet());
  await answer(result, 0);
  await answer(result, 0);
  await answer(result, 0);
  expect(result.current.phase).toBe('results');
  const resetCombo = services.juice.resetCombo as jest.Mock;
  // The first start may already have reset the combo. Clearing the mock means that only the second
  // start can satisfy the expectation below.
  resetCombo.mockClear();
  await act(() => result.current.startSet());
  expect(result.current.phase).toBe('playing');
  // The first set ended with three right answers at 20 XP each, so zeros here mean the counters
  // really started over.
  expect(result.current.loop.state).toMatchObject({ position: 0, correct: 0, xp: 0, answers: [] });
  expect(resetCombo).toHaveBeenCalled();
});

test('served subjects replace the built-in ones; an answer after closing is dropped', async () => {
  const { result } = setup({ listSubjects: jest.fn(async () => [{ id: 'fisica', name: 'Física', short: 'Fís' }]) });
  await waitFor(() => expect(result.current.subjects).toEqual([{ id: 'fisica', name: 'Física', short: 'Fís' }]));

  const late = deferred<unknown>();
  const closed = setup({ listSubjects: jest.fn(() => late.promise) });
  // Unmounting runs the effect's cleanup, which sets its `closed` flag before the list arrives.
  // `result.current` keeps the last rendered value, so the built-in subjects can still be read
  // afterwards.
  closed.unmount();
  await act(async () => late.resolve([{ id: 'fisica', name: 'Física' }]));
  expect(closed.result.current.subjects).toHaveLength(5);
});

test('a set asked for while an older ask is still on its way shows only the newer one', async () => {
  const slow = deferred<unknown>();
  const adaptiveNext = jest
    .fn()
    .mockReturnValueOnce(slow.promise)
    .mockResolvedValue({ questions: [served('n1')] });
  const { result } = setup({ adaptiveNext });
  let first!: Promise<void>;
  // The call is stored and not awaited: its engine answer is still held back, so waiting here
  // would never end. The braces keep the callback from returning the promise to `act`.
  act(() => {
    first = result.current.startSet();
  });
  await act(() => result.current.startSet());
  await act(async () => {
    // The older answer arrives once the newer set is in place. Awaiting `first` lets the older
    // call run to its end, so the check below sees any effect it could have had.
    slow.resolve({ questions: [served('o1'), served('o2')] });
    await first;
  });
  expect(result.current.questions.map((q) => q.id)).toEqual(['n1']);
});
