/*
 * Drives the flash-run hook with mocked services from load to report. `setup` renders it, `choose`
 * sends an answer to `submitAnswer`, `next` moves on, and after the last question the run goes to
 * `createFlashSession` and then to `showResults`. The cases cover failing requests, taps made
 * while a request is pending and a missing profile. Questions arrive asynchronously, so each test
 * waits for `loading` to turn false before it answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { readRunSetup } from './flashRun';
import { UNVERIFIED_TEXT } from './questionLoop';
import { useFlashRun, type FlashRunApi, type FlashRunServices } from './useFlashRun';

const served = (id: string) => ({
  id,
  subject_id: 'matematica_m1',
  skill: 'Números',
  difficulty: 'facil',
  text: id,
  options: ['a', 'b', 'c'],
});

/**
 * `api` replaces single calls and keeps the other mocks, while `over` replaces whole services and
 * is spread last: an `api` inside `over` would discard the merged one.
 */
function setup(api: Partial<FlashRunApi>, over: Partial<FlashRunServices> = {}) {
  let clock = 1000;
  const services: FlashRunServices = {
    api: {
      getFlashQuestions: jest.fn(async () => ({ questions: [served('q1'), served('q2')] })),
      getPathLesson: jest.fn(),
      getMiniTest: jest.fn(),
      submitAnswer: jest.fn(async () => ({
        correct: true,
        correct_index: 0,
        explanation: '',
        common_mistakes: [],
        xp_earned: 10,
      })),
      completePathLesson: jest.fn(),
      submitMiniTest: jest.fn(),
      createFlashSession: jest.fn(async () => ({ xp_earned_total: 20, bonus_xp: 0, new_streak: 1 })),
      ...api,
    },
    profile: { id: 'p1', streak: 0 },
    refresh: jest.fn(async () => {}),
    // Time stands still until `tick` moves it, so answer times are exact.
    now: () => clock,
    random: () => 0.5,
    juice: { registerCorrect: jest.fn(), registerWrong: jest.fn() },
    showResults: jest.fn(),
    ...over,
  };
  // `readRunSetup` builds a new object on each render, so the hook meets a changing `setup` here
  // and must still load only once.
  const view = renderHook(() => useFlashRun(readRunSetup({ subject_id: 'matematica_m1', n: '2' }), services));
  return { ...view, services, tick: (ms: number) => (clock += ms) };
}

test('a failed load runs on the fallback set, graded on the device', async () => {
  const { result, services } = setup({
    getFlashQuestions: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
    submitAnswer: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
  });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.questions).toHaveLength(2);
  // Fallback questions carry their own key, unlike those from `served`; that is what lets them be
  // graded when `submitAnswer` fails too.
  expect(result.current.questions.every((q) => typeof q.correct_index === 'number')).toBe(true);
  const key = result.current.questions[0].correct_index!;
  await act(() => result.current.choose(key));
  expect(result.current.state.verdict).toMatchObject({ correct: true, xp_earned: 15 });
  expect(result.current.state.xp).toBe(15);
  expect(services.juice.registerCorrect).toHaveBeenCalledWith(key);
});

test('a served question whose grading fails: unverified, counted in total only', async () => {
  const { result, services } = setup({
    submitAnswer: jest.fn(async () => Promise.reject(new Error('API 404: Question not found'))),
  });
  await waitFor(() => expect(result.current.loading).toBe(false));
  for (let i = 0; i < 2; i += 1) {
    await act(() => result.current.choose(1));
    // A served question has no `correct_index`, so once the call fails there is nothing on the
    // device to grade against.
    expect(result.current.state.verdict?.explanation).toBe(UNVERIFIED_TEXT);
    await act(() => result.current.next());
  }
  // An unverified answer is not treated as a wrong one. Both answers stay out of the right count
  // and the average time, leaving 0 of 2 and 0 ms.
  expect(services.juice.registerWrong).not.toHaveBeenCalled();
  expect(services.api.createFlashSession).toHaveBeenCalledWith(
    expect.objectContaining({ correct: 0, total: 2, avg_time_ms: 0 }),
  );
  // The report takes numbers, but the results screen receives its parameters as strings.
  expect(services.showResults).toHaveBeenCalledWith(expect.objectContaining({ correct: '0', total: '2', avg_ms: '0' }));
});

test('one answer in grading at a time; the end reports once and takes no more taps', async () => {
  const grading = deferred<unknown>();
  const report = deferred<unknown>();
  const submitAnswer = jest
    .fn()
    .mockReturnValueOnce(grading.promise)
    .mockResolvedValue({ correct: false, correct_index: 2, explanation: 'x', common_mistakes: [], xp_earned: 2 });
  const { result, services, tick } = setup({ submitAnswer, createFlashSession: jest.fn(() => report.promise) });
  await waitFor(() => expect(result.current.loading).toBe(false));

  // The clock goes from 1000 to 4000 before the first tap, which gives the 3000 ms expected below.
  tick(3000);
  let first!: Promise<void>;
  act(() => {
    // The promise is kept and not awaited, so grading is still pending when the next tap comes.
    first = result.current.choose(0);
  });
  await act(() => result.current.choose(1)); // ignored while the first is graded
  expect(submitAnswer).toHaveBeenCalledTimes(1);
  expect(submitAnswer).toHaveBeenCalledWith({
    profile_id: 'p1',
    question_id: 'q1',
    selected_index: 0,
    time_ms: 3000,
    mode: 'flash',
  });
  await act(async () => {
    grading.resolve({ correct: true, correct_index: 0, explanation: 'ok', common_mistakes: [], xp_earned: 10 });
    await first;
  });
  await act(() => result.current.choose(2)); // ignored while the verdict shows
  expect(submitAnswer).toHaveBeenCalledTimes(1);

  await act(() => result.current.next());
  await act(() => result.current.choose(1));
  expect(result.current.isLast).toBe(true);
  // Wrong verdicts carry XP that the run does not count.
  expect(result.current.state.xp).toBe(10);

  let ending!: Promise<void>;
  act(() => {
    // Held open in the same way: the report stays unresolved while a second `next` and another
    // `choose` are tried.
    ending = result.current.next();
  });
  await act(() => result.current.next());
  await act(() => result.current.choose(0));
  expect(result.current.ending).toBe(true);
  // One submission for each of the two questions; the tap made during the ending added none.
  expect(submitAnswer).toHaveBeenCalledTimes(2);
  expect(services.api.createFlashSession).toHaveBeenCalledTimes(1);
  await act(async () => {
    report.resolve({ xp_earned_total: 10, bonus_xp: 0, new_streak: 1 });
    await ending;
  });
  expect(services.showResults).toHaveBeenCalledTimes(1);
  expect(services.showResults).toHaveBeenCalledWith(expect.objectContaining({ correct: '1', xp: '10' }));
});

test('no answer is taken without a profile', async () => {
  const { result, services } = setup({}, { profile: null });
  // Loading does not need a profile, so the questions are there and only answering is blocked.
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => result.current.choose(0));
  expect(services.api.submitAnswer).not.toHaveBeenCalled();
  expect(result.current.state.answers).toEqual([]);
});
