/*
 * Exercises the error vault's review hook against backends that offer all, some or none of the
 * review operations. A review loads by itself once there is a profile, so tests wait for a phase
 * first and only then answer through the loop. Queued verdicts decide which answers are right, and
 * the checks follow them into the counters, the juice and the results. Deferred promises and calls
 * that fail show what the hook does while something is pending and after it goes wrong.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { useVaultReview, type VaultServices } from './useVaultReview';
import { VAULT_UNVERIFIED_TEXT, type ReviewApi } from './vault';

/**
 * There are two options, so the expected list of looks has two entries.
 */
const served = (id: string) => ({
  id,
  subject_id: 'matematica_m1',
  skill: '',
  difficulty: 'dificil',
  text: id,
  options: ['a', 'b'],
});
const verdict = (correct: boolean, xp: number) => ({
  correct,
  correct_index: 0,
  explanation: 'corta',
  explanation_full: '',
  common_mistakes: [],
  xp_earned: xp,
});

/**
 * `api` is passed on as given, with no default operations, because leaving one out is how a test
 * stands for a backend that does not offer it.
 */
function setup(api: ReviewApi, over: Partial<VaultServices> = {}) {
  const services: VaultServices = {
    api,
    profileId: 'p1',
    // The clock stands still, so each answer is sent with a time of 0 ms.
    now: () => 0,
    juice: { registerCorrect: jest.fn(), registerWrong: jest.fn(), resetCombo: jest.fn() },
    refresh: jest.fn(async () => {}),
    ...over,
  };
  const view = renderHook((props: Partial<VaultServices>) => useVaultReview({ ...services, ...props }), {
    initialProps: {},
  });
  return { ...view, services };
}

/**
 * Picks the first option each time; whether that is right depends on the verdicts the test has
 * queued. The review must already be in the 'playing' phase, and `count` should not exceed the
 * questions left, as the last `next` leads to the results.
 */
async function answerAll(hook: { current: ReturnType<typeof useVaultReview> }, count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(() => hook.current.loop.choose(0));
    await act(() => hook.current.loop.next());
  }
}

test('without the review operations the review is empty and nothing is asked', async () => {
  // With no queue operation the hook starts the set on a fixed empty list, so the review takes the
  // normal path to 'empty' and not to an error.
  const { result } = setup({});
  await waitFor(() => expect(result.current.phase).toBe('empty'));
});

test('without a profile the loading view stays; the review loads once one arrives, and again for another', async () => {
  const getReviewQueue = jest.fn(async () => ({ questions: [served('q1')] }));
  const { result, rerender } = setup({ getReviewQueue }, { profileId: null });
  // No set has been started yet; the hook reports that idle state as 'loading'.
  expect(result.current.phase).toBe('loading');
  expect(getReviewQueue).not.toHaveBeenCalled();
  rerender({ profileId: 'p1' });
  await waitFor(() => expect(result.current.phase).toBe('playing'));
  // The loading effect depends on the profile id, so a new id is enough to ask for another queue,
  // even in the middle of a review.
  rerender({ profileId: 'p2' });
  await waitFor(() => expect(getReviewQueue).toHaveBeenLastCalledWith('p2'));
});

test('a failing queue shows the error; "Reintentar" loads again', async () => {
  const getReviewQueue = jest
    .fn()
    .mockRejectedValueOnce(new Error('API 500: x'))
    .mockResolvedValue({ questions: [served('q1')] });
  const { result } = setup({ getReviewQueue });
  await waitFor(() => expect(result.current.phase).toBe('error'));
  // The profile has not changed, so the effect does not run again and a retry has to call `load`
  // itself.
  await act(() => result.current.load());
  expect(result.current.phase).toBe('playing');
});

// The three rows reach the same result by different routes: the call rejects, the missing
// operation makes the sender throw, or the reply is no usable verdict.
test.each([
  ['a failed call', { submitReviewAnswer: jest.fn(async () => Promise.reject(new Error('Network request failed'))) }],
  ['no answer operation', {}],
  ['a malformed answer', { submitReviewAnswer: jest.fn(async () => ({ ok: true })) }],
])('%s gives the neutral notice: an attempt, not won back, the juice untold', async (_, answerOps) => {
  const { result, services } = setup({ getReviewQueue: async () => ({ questions: [served('q1')] }), ...answerOps });
  await waitFor(() => expect(result.current.phase).toBe('playing'));
  await act(() => result.current.loop.choose(1));
  expect(result.current.loop.notice).toBe(true);
  expect(result.current.loop.state.verdict?.explanation).toBe(VAULT_UNVERIFIED_TEXT);
  // The chosen option turns 'neutral' and not 'wrong', because nobody graded it, and the other one
  // stays 'idle'.
  expect(result.current.loop.looks.map((l) => l.look)).toEqual(['idle', 'neutral']);
  expect(result.current.loop.looks.some((l) => l.dim)).toBe(false);
  expect(result.current.loop.state).toMatchObject({ correct: 0, xp: 0 });
  expect(result.current.loop.state.answers).toHaveLength(1);
  expect(services.juice.registerCorrect).not.toHaveBeenCalled();
  expect(services.juice.registerWrong).not.toHaveBeenCalled();
  // The set has one question, so going on ends it: an answer that could not be verified does not
  // hold back the results.
  await act(() => result.current.loop.next());
  expect(result.current.phase).toBe('results');
});

// The XP is 20 + 35 = 55; counting the wrong answer's 2 would give 57.
test('right answers of 20 and 35 XP and a wrong one of 2: 55 XP, two won back of three', async () => {
  const submitReviewAnswer = jest
    .fn()
    .mockResolvedValueOnce(verdict(true, 20))
    .mockResolvedValueOnce(verdict(false, 2))
    .mockResolvedValueOnce(verdict(true, 35));
  const { result, services } = setup({
    getReviewQueue: async () => ({ questions: [served('q1'), served('q2'), served('q3')] }),
    submitReviewAnswer,
  });
  await waitFor(() => expect(result.current.phase).toBe('playing'));
  await answerAll(result, 3);
  // This matches one of the three calls, the one for the second question. The expected object has
  // no `mode`, which adaptive answers do carry.
  expect(submitReviewAnswer).toHaveBeenCalledWith({
    profile_id: 'p1',
    question_id: 'q2',
    selected_index: 0,
    time_ms: 0,
  });
  expect(result.current.phase).toBe('results');
  expect(result.current.loop.state).toMatchObject({ correct: 2, xp: 55 });
  expect(result.current.loop.state.answers).toHaveLength(3);
  expect(services.juice.registerWrong).toHaveBeenCalledWith(1);
  expect(services.refresh).toHaveBeenCalledTimes(1);
});

test('the results wait for the profile refresh and show even when it fails; no answer is taken meanwhile', async () => {
  // Keeps the profile refresh pending, so the moment between the last answer and the results can
  // be observed.
  const refreshing = deferred<void>();
  const submitReviewAnswer = jest.fn(async () => verdict(true, 10));
  const { result } = setup(
    { getReviewQueue: async () => ({ questions: [served('q1')] }), submitReviewAnswer },
    { refresh: () => refreshing.promise },
  );
  await waitFor(() => expect(result.current.phase).toBe('playing'));
  await act(() => result.current.loop.choose(0));
  let finishing!: Promise<void>;
  // `next` is not awaited here because it waits for the refresh that the test still holds back.
  act(() => {
    finishing = result.current.loop.next();
  });
  expect(result.current.phase).toBe('playing');
  expect(result.current.loop.taking).toBe(false);
  // A second choice during the wait must not reach the backend, so the count stays at one call.
  await act(() => result.current.loop.choose(1));
  expect(submitReviewAnswer).toHaveBeenCalledTimes(1);
  await act(async () => {
    // The refresh fails, yet awaiting `finishing` must not throw: the failure stays inside `next`
    // and the results follow.
    refreshing.reject(new Error('Network request failed'));
    await finishing;
  });
  expect(result.current.phase).toBe('results');
});

test('"Repasar de nuevo" loads the questions still due and starts over', async () => {
  // The first load gives two questions and later ones give only 'q2', so the second review can be
  // told from a rerun of the first.
  const getReviewQueue = jest
    .fn()
    .mockResolvedValueOnce({ questions: [served('q1'), served('q2')] })
    .mockResolvedValue({ questions: [served('q2')] });
  const { result, services } = setup({ getReviewQueue, submitReviewAnswer: async () => verdict(true, 10) });
  await waitFor(() => expect(result.current.phase).toBe('playing'));
  await answerAll(result, 2);
  const resetCombo = services.juice.resetCombo as jest.Mock;
  // Drops the calls made during the first review, so the check at the end concerns the reload
  // alone.
  resetCombo.mockClear();
  await act(() => result.current.load());
  expect(result.current.phase).toBe('playing');
  expect(result.current.questions.map((q) => q.id)).toEqual(['q2']);
  expect(result.current.loop.state).toMatchObject({ position: 0, correct: 0, xp: 0, answers: [] });
  expect(resetCombo).toHaveBeenCalled();
});
