/*
 * Checks how `loadHome` combines four requests, using an in-memory API whose operations can be
 * replaced one at a time. The cases separate required answers, whose failure ends the load with `{
 * ok: false }`, from optional ones, whose failure is replaced by a null plan or an empty queue.
 * Promises that never settle prove that a required failure does not wait for the rest.
 */
import { loadHome, type HomeApi } from './load';

/**
 * Stays pending forever, so a load that awaited it would time the test out.
 */
const never = () => new Promise<never>(() => {});
/**
 * A function, so the rejection is created only when the loader calls it and can handle it.
 */
const fail = () => Promise.reject(new Error('API 500: boom'));
const summary = { xp_in_level: 20, daily_xp_today: 40, review_due_count: 3 };
const ranking = { entries: [{ id: 'a', position: 1 }] };
const plan = { overall: { projected_score: 500, progress: 0.5 }, subjects: [] };

/**
 * Only the default operations record their calls; an override has to push to `calls` itself.
 * `Object.assign` returns the same `api` object, so methods can still be swapped afterwards.
 */
function fakeApi(over: Partial<HomeApi> = {}): HomeApi & { calls: string[] } {
  const calls: string[] = [];
  const api: HomeApi = {
    homeSummary: async (id) => (calls.push(`homeSummary:${id}`), summary),
    rankingsFlash: async (id) => (calls.push(`rankingsFlash:${id}`), ranking),
    getPlan: async (id) => (calls.push(`getPlan:${id}`), plan),
    getReviewQueue: async (id, limit) => (calls.push(`getReviewQueue:${id}:${limit}`), { questions: [{}, {}] }),
    ...over,
  };
  return Object.assign(api, { calls });
}

test('a full load gives the summary, the rows, the plan and the larger pending count', async () => {
  const api = fakeApi();
  // Assigned after creation because it records into `api.calls`, which does not exist yet while
  // the overrides are being written.
  api.getReviewQueue = async (id, limit) => (
    api.calls.push(`getReviewQueue:${id}:${limit}`),
    { questions: new Array(12).fill({}) }
  );
  const result = await loadHome(api, 'p1');
  // The queue holds 12 questions and the summary reports 3 due, so `pending` is the larger, 12.
  expect(result).toEqual({ ok: true, summary, top: ranking.entries, plan, pending: 12 });
  // Sorted because the order in which the requests start is not part of what is tested.
  expect(api.calls.sort()).toEqual(['getPlan:p1', 'getReviewQueue:p1:50', 'homeSummary:p1', 'rankingsFlash:p1']);
});

test.each([
  ['homeSummary', { homeSummary: fail }],
  ['rankingsFlash', { rankingsFlash: fail }],
  [
    'homeSummary (thrown)',
    {
      // Throws before any promise exists, which a `.catch` on the result alone would miss.
      homeSummary: () => {
        throw new Error('no connection');
      },
    },
  ],
  ['homeSummary (not a record)', { homeSummary: async () => null }],
])('a failing %s ends the load at once, without waiting for the others', async (_, over) => {
  // The other requests never answer: the load must not wait for them.
  const api = fakeApi({ getPlan: never, getReviewQueue: never, rankingsFlash: never, ...over } as Partial<HomeApi>);
  await expect(loadHome(api, 'p1')).resolves.toEqual({ ok: false });
});

// `pending` is 3 in every case: the default queue has 2 questions and a failed, malformed or
// absent one counts as 0, both below the summary's 3.
test.each([
  ['the plan fails', { getPlan: fail }, { plan: null, pending: 3 }],
  ['the plan is malformed', { getPlan: async () => ({ subjects: 'x' }) }, { plan: null, pending: 3 }],
  ['the queue fails', { getReviewQueue: fail }, { plan, pending: 3 }],
  ['the queue is malformed', { getReviewQueue: async () => ({}) }, { plan, pending: 3 }],
  ['the facade has no queue', { getReviewQueue: undefined }, { plan, pending: 3 }],
])('absorbed when %s', async (_, over, expected) => {
  const result = await loadHome(fakeApi(over as Partial<HomeApi>), 'p1');
  expect(result).toMatchObject({ ok: true, summary, ...expected });
});

test('a ranking without entries gives no rows', async () => {
  await expect(loadHome(fakeApi({ rankingsFlash: async () => ({}) }), 'p1')).resolves.toMatchObject({
    ok: true,
    top: [],
  });
});
