/*
 * Runs a reading session against a mocked backend: load a text, answer its questions, submit, and
 * move to another text. `setup` builds the services and turns route params into the session's
 * setup, while `answerAll` plays a loaded text up to its last verdict and leaves the final step to
 * the test. Tests wait for the load first, since the loop takes no answers without an open text.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { readReadingSetup } from './reading';
import { useReadingSession, type ReadingApi, type ReadingServices } from './useReadingSession';

/**
 * Raw question as the mocked backend sends it. Option 0 is the key, so pick 0 is right and pick 1
 * wrong; without a `skill` the own tally files it under 'General'.
 */
const q = (id: string, skill?: string) => ({
  id,
  text: id,
  options: ['a', 'b', 'c'],
  correct_index: 0,
  skill,
  difficulty: 'media',
  xp: 10,
  explanation: { short: 's', full: 'f' },
  common_mistakes: [],
});
const reading = (id: string) => ({
  text: {
    id,
    title: `Título ${id}`,
    genre: 'narrativo',
    text: 'p1\n\np2',
    word_count: 300,
    reading_time_seconds: 120,
    questions: [q(`${id}-1`, 'Localizar'), q(`${id}-2`)],
  },
});

function setup(
  api: Partial<ReadingApi> = {},
  params: Record<string, string> = {},
  over: Partial<ReadingServices> = {},
) {
  const services: ReadingServices = {
    api: {
      getReadings: jest.fn(async () => ({ texts: [{ id: 'T01' }, { id: 'T02' }] })),
      getReading: jest.fn(async (id: string) => reading(id)),
      submitReadingSession: jest.fn(async () => ({
        correct: 1,
        total: 2,
        xp_earned: 12,
        per_skill: { Localizar: { correct: 1, total: 1 } },
      })),
      completePathLesson: jest.fn(async () => ({})),
      ...api,
    },
    profileId: 'p1',
    refresh: jest.fn(async () => {}),
    now: () => 0,
    juice: { registerCorrect: jest.fn(), registerWrong: jest.fn(), resetCombo: jest.fn() },
    ...over,
  };
  // `readReadingSetup` runs again on every render; that starts no new load, because the hook keys
  // its ask on the id and genre strings.
  const view = renderHook(() => useReadingSession(readReadingSetup(params), services));
  return { ...view, services };
}

type Session = ReturnType<typeof setup>['result'];

/** Starts the questions and answers every one with `pick`, leaving the last "Ver resultados" to the caller. */
async function answerAll(result: Session, pick = 0) {
  // The loop takes answers only in the 'questions' phase, so this comes first. `result.current` is
  // read afresh at each step because a render can bring new closures. With two questions the run
  // is choose, next, choose, return.
  act(() => result.current.startQuestions());
  for (;;) {
    await act(() => result.current.loop.choose(pick));
    if (result.current.loop.isLast) return;
    await act(() => result.current.loop.next());
  }
}

test('a genre without texts falls back to all texts; the text opens on its passage', async () => {
  const getReadings = jest.fn(async (f?: { genre: string }) => (f ? { texts: [] } : { texts: [{ id: 'T02' }] }));
  const { result, services } = setup({ getReadings }, { genre: 'poesía' });
  await waitFor(() => expect(result.current.view.loading).toBe(false));
  // The filtered call comes back empty, so the list is asked for again with no argument at all,
  // recorded as `[]`.
  expect(getReadings.mock.calls).toEqual([[{ genre: 'poesía' }], []]);
  expect(services.api.getReading).toHaveBeenCalledWith('T02');
  expect(result.current.view).toMatchObject({ phase: 'reading', failed: false, text: { id: 'T02' } });
});

// Three routes to `failed`: a text that opens with no questions, a list that yields no id so
// `getReading` is not called, and a rejection caught by `loadReadingText`.
test.each([
  ['a text without questions', { getReading: jest.fn(async () => ({ text: { id: 'T01', questions: [] } })) }],
  ['an empty list', { getReadings: jest.fn(async () => ({ texts: [] })) }],
  ['a failed call', { getReading: jest.fn(async () => Promise.reject(new Error('API 404: Reading not found'))) }],
])('%s shows the error view', async (_, api) => {
  const { result } = setup(api);
  await waitFor(() => expect(result.current.view.loading).toBe(false));
  expect(result.current.view.failed).toBe(true);
});

test('a finished text: answers with their times, the backend result, a refresh and the path lesson, twice over two texts', async () => {
  const { result, services } = setup(
    {},
    { genre: 'narrativo', subject_id: 'competencia_lectora', unit: 'u1', lesson: 'l1' },
  );
  await waitFor(() => expect(result.current.view.text?.id).toBe('T01'));
  await answerAll(result);
  await act(() => result.current.loop.next());
  expect(services.api.submitReadingSession).toHaveBeenCalledWith({
    profile_id: 'p1',
    text_id: 'T01',
    answers: [
      { question_id: 'T01-1', selected_index: 0, time_ms: 0 },
      { question_id: 'T01-2', selected_index: 0, time_ms: 0 },
    ],
  });
  // Both picks were right, which the own tally would score as 20 xp; 12 shows that the backend's
  // figures won.
  expect(result.current.view).toMatchObject({ phase: 'results', result: { xp_earned: 12, saved: true } });
  expect(services.refresh).toHaveBeenCalledTimes(1);

  // `nextText` notes T01 as finished and passes it in `avoid`, so the same two-entry list now
  // yields T02.
  await act(() => result.current.nextText());
  // The second text is chosen without the genre and away from the first.
  expect(services.api.getReadings).toHaveBeenLastCalledWith();
  expect(result.current.view).toMatchObject({ phase: 'reading', result: null, text: { id: 'T02' } });
  expect(result.current.loop.state.answers).toEqual([]);
  expect(services.juice.resetCombo).toHaveBeenCalled();
  await answerAll(result);
  await act(() => result.current.loop.next());
  expect(services.api.completePathLesson).toHaveBeenCalledTimes(2);
  expect(services.api.completePathLesson).toHaveBeenCalledWith({
    profile_id: 'p1',
    subject_id: 'competencia_lectora',
    unit: 'u1',
    lesson: 'l1',
  });
});

test.each<[string, Partial<ReadingServices>, Partial<ReadingApi>]>([
  [
    'a failed submission',
    {},
    { submitReadingSession: jest.fn(async () => Promise.reject(new Error('Network request failed'))) },
  ],
  ['no profile', { profileId: null }, {}],
])('%s: the own tally, marked unsaved, no refresh and no path lesson without a profile', async (_, over, api) => {
  const { result, services } = setup(api, { subject_id: 's', unit: 'u', lesson: 'l' }, over);
  await waitFor(() => expect(result.current.view.loading).toBe(false));
  await answerAll(result);
  await act(() => result.current.loop.next());
  // Two right answers at 10 xp each give 20, and `per_skill` is a list of pairs.
  expect(result.current.view.result).toEqual({
    correct: 2,
    total: 2,
    xp_earned: 20,
    per_skill: [
      ['Localizar', { correct: 1, total: 1 }],
      ['General', { correct: 1, total: 1 }],
    ],
    saved: false,
  });
  // The refresh follows the awaited submission inside its `try`, so a rejection skips it.
  expect(services.refresh).not.toHaveBeenCalled();
  // Completing the lesson does not depend on the submission: it is still called once when that
  // fails, and not at all without a profile.
  expect(services.api.completePathLesson).toHaveBeenCalledTimes(over.profileId === null ? 0 : 1);
});

test('a submission still under way when "Otro texto" is pressed never becomes the new text\'s result', async () => {
  const submission = deferred<unknown>();
  const { result } = setup({ submitReadingSession: jest.fn(() => submission.promise) });
  await waitFor(() => expect(result.current.view.loading).toBe(false));
  await answerAll(result, 1);
  let finishing!: Promise<void>;
  // Not awaited: `onFinish` stops at the pending submission, having shown the results phase with
  // no result yet.
  act(() => {
    finishing = result.current.loop.next();
  });
  expect(result.current.view).toMatchObject({ phase: 'results', result: null });
  // Asking for another text bumps the generation, and opening it bumps it again, so the old finish
  // no longer matches the number it noted.
  await act(() => result.current.nextText());
  expect(result.current.view.text?.id).toBe('T02');
  await act(async () => {
    submission.resolve({ correct: 0, total: 2, xp_earned: 0, per_skill: {} });
    await finishing;
  });
  expect(result.current.view).toMatchObject({ phase: 'reading', result: null, text: { id: 'T02' } });
});
