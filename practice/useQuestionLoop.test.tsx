/*
 * Exercises the question loop hook with a fixed clock, a fake grader and a mocked kit, to pin down
 * which gradings may change the score or reach the kit. `setup` mounts the hook, and taps go
 * through `act`. Where timing matters, a deferred grading keeps a tap in flight while the loop is
 * restarted or the host unmounts, and is resolved only afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { unverified, type Graded, type LoopQuestion } from './questionLoop';
import { useQuestionLoop, type QuestionLoopServices } from './useQuestionLoop';

const q = (id: string): LoopQuestion => ({ id, text: id, options: ['a', 'b', 'c'] });
const right: Graded = {
  counted: true,
  verdict: { correct: true, correct_index: 1, explanation: '', common_mistakes: [], xp_earned: 10 },
};

/**
 * The clock stands at 0, so every answer takes 0 ms; `over` is spread last and replaces the
 * defaults.
 */
function setup(grade: QuestionLoopServices['grade'], over: Partial<QuestionLoopServices> = {}) {
  const juice = { registerCorrect: jest.fn(), registerWrong: jest.fn(), resetCombo: jest.fn() };
  const services: QuestionLoopServices = { now: () => 0, grade, juice, onFinish: jest.fn(), ...over };
  const view = renderHook(({ list }: { list: LoopQuestion[] }) => useQuestionLoop(list, true, services), {
    initialProps: { list: [q('a1'), q('a2')] },
  });
  return { ...view, juice, services };
}

test('a verdict that arrives after restart does not land on the new set', async () => {
  const grading = deferred<Graded>();
  const { result, rerender, juice } = setup(jest.fn(() => grading.promise));
  let pending!: Promise<void>;
  // This `act` is not awaited: `choose` runs as far as its await on `grade`, having already noted
  // the generation it belongs to.
  act(() => {
    pending = result.current.choose(1);
  });
  // New questions alone do not void the pending verdict; the restart does, by bumping the
  // generation that `choose` compares after its await.
  rerender({ list: [q('b1'), q('b2')] });
  act(() => result.current.restart());
  expect(juice.resetCombo).toHaveBeenCalledTimes(1);
  await act(async () => {
    grading.resolve(right);
    await pending;
  });
  expect(result.current.question?.id).toBe('b1');
  expect(result.current.state).toMatchObject({
    verdict: null,
    chosen: null,
    correct: 0,
    xp: 0,
    answers: [],
    times: [],
  });
  expect(result.current.taking).toBe(true);
  expect(juice.registerCorrect).not.toHaveBeenCalled();
});

// Columns: name, the notice flag, then the looks expected for the picked option 0 and for option
// 1. As a notice neither fades; as a wrong pick option 1 dims.
test.each([
  ['a neutral notice', true, { look: 'neutral', dim: false }, { look: 'idle', dim: false }],
  ['a wrong pick', false, { look: 'wrong', dim: false }, { look: 'idle', dim: true }],
])('an unverified answer shown as %s counts nothing and leaves the kit alone', async (_, asNotice, pick, other) => {
  const { result, juice } = setup(async () => unverified('Sin verificar'), { unverifiedAsNotice: asNotice });
  await act(() => result.current.choose(0));
  expect(result.current.notice).toBe(asNotice);
  expect(result.current.looks[0]).toEqual(pick);
  expect(result.current.looks[1]).toEqual(other);
  expect(result.current.state).toMatchObject({ outcome: 'unverified', correct: 0, xp: 0, times: [], answerTimes: [0] });
  expect(result.current.state.verdict?.explanation).toBe('Sin verificar');
  expect(juice.registerWrong).not.toHaveBeenCalled();
});

test('a grading that rejects is an unverified answer; a right one counts with its seed', async () => {
  // The first call rejects and `choose` turns that into `unverified()`; the second grades question
  // two as right, so the totals end at 1 correct and 10 xp.
  const grade = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(right);
  const { result, juice, services } = setup(grade);
  await act(() => result.current.choose(2));
  expect(result.current.state.outcome).toBe('unverified');
  await act(() => result.current.next());
  await act(() => result.current.choose(1));
  expect(result.current.state).toMatchObject({ outcome: 'right', correct: 1, xp: 10 });
  expect(juice.registerCorrect).toHaveBeenCalledWith(1);
  await act(() => result.current.next());
  expect(services.onFinish).toHaveBeenCalledTimes(1);
  expect(result.current.taking).toBe(false);
});

test('a verdict that lands after the run screen closed plays no haptic', async () => {
  const grading = deferred<Graded>();
  const { result, unmount, juice } = setup(jest.fn(() => grading.promise));
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.choose(1);
  });
  // Unmounting leaves the generation as it was, so here only the `open` flag, cleared by the
  // effect's cleanup, stops the verdict.
  unmount();
  await act(async () => {
    grading.resolve(right);
    await pending;
  });
  expect(juice.registerCorrect).not.toHaveBeenCalled();
  expect(juice.registerWrong).not.toHaveBeenCalled();
});
