// The remote client: every facade operation as one request to the JSON API.
import {
  BATCH_TIMEOUT_MS,
  createHttpClient,
  encodeId,
  idRefusal,
  pick,
  withQuery,
  type FetchLike,
  type HttpClient,
} from './http';

// Argument records: any object (typed records of the screens included).
type Rec = object;

const get = () => ({ method: 'GET' });
/**
 * JSON.stringify leaves out undefined fields but keeps null, so null can be sent as a value of its
 * own.
 */
const send = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });
const post = (body: unknown) => send('POST', body);

/**
 * The field lists decide what leaves the device: pick copies just these names, and anything else
 * on the caller's object is dropped. A new field must be added here before it can reach the
 * server.
 */
const REGISTER_FIELDS = [
  'name',
  'email',
  'password',
  'target_subjects',
  'daily_xp_goal',
  'grade',
  'interest_area',
  'school',
] as const;
/**
 * Used for creating a profile. Updates do not use this list; they send a shorter one.
 */
const PROFILE_FIELDS = ['name', 'target_subjects', 'daily_xp_goal', 'grade', 'interest_area', 'school'] as const;
const FLASH_REPORT_FIELDS = [
  'profile_id',
  'subject_id',
  'skill',
  'difficulty',
  'num_questions',
  'correct',
  'total',
  'xp_earned',
  'avg_time_ms',
] as const;

/** "?profile_id=<id>" for the operations that take the id as a query. */
const pidQuery = (pid: string) => `?profile_id=${encodeId(pid)}`;

/**
 * Sends `request` for a usable id; an empty, "." or ".." id (or none at all) is
 * refused as a bad request without anything being sent, so no request ever lands
 * on another path with the student's token.
 */
function withId<T>(id: unknown, request: (encoded: string) => Promise<T>): Promise<T> {
  // idRefusal yields the error to reject with, or nothing for a usable id. Handing back a rejected
  // promise instead of throwing means callers meet refusals in the same place as failed requests.
  const refused = idRefusal(id);
  return refused ? Promise.reject(refused) : request(encodeId(id as string | number));
}

/**
 * Builds the operation table over one HTTP client. The paths are relative to the API root that the
 * client adds, so '/home/p1' is requested as '/api/home/p1'.
 */
export function createRemoteApi(http: HttpClient) {
  // req is taken off the client and called on its own, so it must not depend on `this`.
  const { req } = http;
  // Answer records are typed by the facade, which binds this table or the device's.
  type Answer = Promise<any>;

  return {
    authRegister: (payload: Rec): Answer => req('/auth/register', post(pick(payload, REGISTER_FIELDS))),
    authLogin: (payload: Rec): Answer => req('/auth/login', post(pick(payload, ['email', 'password']))),
    authRecover: (payload: Rec): Answer => req('/auth/recover', post(pick(payload, ['email']))),
    authResetPassword: (payload: Rec): Answer =>
      req('/auth/reset-password', post(pick(payload, ['token', 'new_password']))),
    // The payload goes out unfiltered here, unlike the other sign-in calls, and a missing one
    // becomes an empty object.
    authGoogle: (payload: Rec): Answer => req('/auth/google', post(payload ?? {})),
    authMe: (): Answer => req('/auth/me', get()),
    listSubjects: (): Answer => req('/subjects', get()),
    createProfile: (input: Rec): Answer => req('/profile', post(pick(input, PROFILE_FIELDS))),
    // `e` is the id after encoding, ready for the path; using `id` there would let a slash or
    // question mark change the route.
    getProfile: (id: string): Answer => withId(id, (e) => req(`/profile/${e}`, get())),
    // Only the name and the daily goal can be changed this way; other profile fields in `changes`
    // are silently left out.
    updateProfile: (id: string, changes: Rec): Answer =>
      withId(id, (e) => req(`/profile/${e}`, send('PATCH', pick(changes, ['name', 'daily_xp_goal'])))),
    // Absent or null entries are skipped by withQuery while empty text is kept: { subject_id: '',
    // skill: null, n: 5 } becomes ?subject_id=&n=5.
    getFlashQuestions: (query: Rec): Answer =>
      req(withQuery('/questions/flash', pick(query, ['subject_id', 'skill', 'difficulty', 'n'])), get()),
    submitAnswer: (answer: Rec): Answer =>
      req('/answer', post(pick(answer, ['profile_id', 'question_id', 'selected_index', 'time_ms', 'mode']))),
    // Submissions of a whole session get the longer batch timeout, 15 seconds against 5 for
    // ordinary calls.
    createFlashSession: (report: Rec): Answer =>
      req('/flash/sessions', post(pick(report, FLASH_REPORT_FIELDS)), BATCH_TIMEOUT_MS),
    listFullExams: (): Answer => req('/full/exams', get()),
    getFullExam: (id: string): Answer => withId(id, (e) => req(`/full/exams/${e}`, get())),
    submitFullAttempt: (attempt: Rec): Answer =>
      req(
        '/full/attempts',
        post(pick(attempt, ['profile_id', 'exam_id', 'answers', 'duration_seconds'])),
        BATCH_TIMEOUT_MS,
      ),
    recentFullAttempts: (pid: string): Answer => withId(pid, (e) => req(`/full/attempts/recent/${e}`, get())),
    // The id is optional, so an empty one means the ranking without a profile and is not refused.
    rankingsFlash: (pid?: string | null): Answer => req(`/rankings/flash${pid ? pidQuery(pid) : ''}`, get()),
    rankingsFull: (pid?: string | null): Answer => req(`/rankings/full${pid ? pidQuery(pid) : ''}`, get()),
    analytics: (pid: string): Answer => withId(pid, (e) => req(`/analytics/${e}`, get())),
    homeSummary: (pid: string): Answer => withId(pid, (e) => req(`/home/${e}`, get())),
    // withId serves only as the check here. Its encoded value is ignored because pidQuery encodes
    // the raw id itself; passing the encoded one would escape it twice, turning 'a&b' into
    // a%2526b.
    getProgression: (pid: string): Answer => withId(pid, () => req(`/progression${pidQuery(pid)}`, get())),
    getPlan: (pid: string): Answer => withId(pid, () => req(`/plan${pidQuery(pid)}`, get())),
    // An empty subject list becomes undefined, so the parameter disappears instead of being sent
    // blank. Subjects are joined before encoding, so ['m1', 'm2'] arrives as m1%2Cm2.
    placementQuestions: (pid: string, subjects?: string[] | null): Answer =>
      req(
        withQuery('/placement/questions', {
          profile_id: pid,
          subjects: subjects && subjects.length > 0 ? subjects.join(',') : undefined,
        }),
        get(),
      ),
    // The answers are passed on as given, with no choice of fields inside them.
    placementSubmit: (pid: string, answers: unknown[]): Answer =>
      req('/placement/submit', post({ profile_id: pid, answers }), BATCH_TIMEOUT_MS),
    getPath: (pid: string): Answer => withId(pid, () => req(`/path${pidQuery(pid)}`, get())),
    getPathLesson: (query: Rec): Answer =>
      req(withQuery('/path/lesson', pick(query, ['profile_id', 'subject_id', 'unit', 'lesson', 'n'])), get()),
    getMiniTest: (query: Rec): Answer =>
      req(withQuery('/path/mini-test', pick(query, ['profile_id', 'subject_id', 'unit', 'n'])), get()),
    completePathLesson: (lesson: Rec): Answer =>
      req('/path/lesson/complete', post(pick(lesson, ['profile_id', 'subject_id', 'unit', 'lesson']))),
    submitMiniTest: (test: Rec): Answer =>
      req(
        '/path/mini-test/submit',
        post(pick(test, ['profile_id', 'subject_id', 'unit', 'answers'])),
        BATCH_TIMEOUT_MS,
      ),
    adaptiveNext: (query: Rec): Answer =>
      req(withQuery('/adaptive/next', pick(query, ['profile_id', 'subject_id', 'skill', 'n'])), get()),
    // Unlike the session submissions, this reports a single attempt and keeps the ordinary
    // timeout.
    adaptiveRecord: (attempt: Rec): Answer =>
      req(
        '/adaptive/record',
        post(pick(attempt, ['profile_id', 'question_id', 'subject_id', 'skill', 'difficulty', 'is_correct'])),
      ),
    adaptiveAbility: (pid: string): Answer => withId(pid, (e) => req(`/adaptive/ability/${e}`, get())),
    achievements: (pid: string): Answer => withId(pid, () => req(`/gamification/achievements${pidQuery(pid)}`, get())),
    // The id travels in the body, where it cannot alter the path, so it does not go through
    // withId.
    checkAchievements: (pid: string): Answer => req('/gamification/achievements/check', post({ profile_id: pid })),
    challenges: (pid: string): Answer => withId(pid, () => req(`/gamification/challenges${pidQuery(pid)}`, get())),
    claimChallenge: (pid: string, challengeCode: string): Answer =>
      req('/gamification/challenges/claim', post({ profile_id: pid, challenge_code: challengeCode })),
    season: (pid: string): Answer => withId(pid, () => req(`/gamification/season${pidQuery(pid)}`, get())),
    weeklyLeaderboard: (pid: string): Answer =>
      withId(pid, () => req(`/gamification/leaderboard/weekly${pidQuery(pid)}`, get())),
    // pidQuery already opens the query with "?", so the unread filter is joined with "&".
    notifications: (pid: string, unreadOnly = false): Answer =>
      withId(pid, () => req(`/notifications${pidQuery(pid)}${unreadOnly ? '&unread_only=1' : ''}`, get())),
    // Without an id the key is left out altogether, so null is never sent as an id.
    markNotificationRead: (pid: string, id?: string | null): Answer =>
      req('/notifications/read', post(id === undefined || id === null ? { profile_id: pid } : { profile_id: pid, id })),
    registerPushToken: (pid: string, token: string, platform: string): Answer =>
      req('/notifications/register-token', post({ profile_id: pid, token, platform })),
    // The filter's own keys become the query unfiltered, so a caller's extra key would be sent
    // too.
    getReadings: (filter?: Rec | null): Answer =>
      req(withQuery('/readings', filter as Record<string, unknown> | null | undefined), get()),
    getReading: (id: string): Answer => withId(id, (e) => req(`/readings/${e}`, get())),
    submitReadingSession: (session: Rec): Answer =>
      req('/readings/session', post(pick(session, ['profile_id', 'text_id', 'answers'])), BATCH_TIMEOUT_MS),
    // The token lives in the HTTP client, so a change applies to later requests of the whole
    // table; null or empty text removes it.
    setApiAuthToken: (token: string | null): void => http.setToken(token),
  };
}

/**
 * Derived from the table itself, so adding or changing an operation updates the type as well.
 */
export type RemoteApi = ReturnType<typeof createRemoteApi>;

/**
 * Both returned parts share one client, so a token set through `api` also applies to requests made
 * directly through `http`. Separate calls give clients with separate tokens.
 */
export function createRemoteClient(config: { baseUrl: string; fetch?: FetchLike }) {
  const http = createHttpClient(config);
  return { http, api: createRemoteApi(http) };
}
