// The on-device backend's operation table. Every operation runs in its own turn, one at a
// time in the order called (see BackendContext.turn); an operation that runs another
// module's operation directly stays inside its caller's turn.
//
// Each module's operations come from a factory taking the shared context.
import { createContext, type BackendContext } from './context';
import type { BackendEnv } from './env';
import { httpError, MALFORMED_REQUEST } from './errors';
import { detach } from './shared';
import { accountOps } from './accounts';
import { achievementsOps } from './achievements';
import { analyticsOps } from './analytics';
import { leagueOps } from './league';
import { placeholderOps } from './placeholders';
import { studyPlanOps } from './studyPlan';
import { adaptiveOps } from './adaptive';
import { reviewDeckOps } from './reviewDeck';
import { inboxOps } from './inbox';
import { flashOps } from './flash';
import { examsOps } from './exams';
import { readingsOps } from './readings';

type AnyOp = (...args: any[]) => Promise<unknown>;

/**
 * Wraps every operation so it runs as one turn of the context's queue, on copies of its
 * arguments and answering a copy (the record stays in memory between operations).
 */
function ordered<T extends Record<string, AnyOp>>(ctx: BackendContext, ops: T): T {
  const out = {} as Record<string, AnyOp>;
  for (const [name, op] of Object.entries(ops)) {
    out[name] = (...args: unknown[]) =>
      ctx.turn(async () => {
        try {
          return detach(await op(...detach(args)));
        } catch (e) {
          if (e instanceof TypeError && holdsUnreadable(args)) throw httpError(400, MALFORMED_REQUEST);
          throw e;
        }
      });
  }
  return out as T;
}

/**
 * True when some value in the arguments cannot become text (an object without a prototype,
 * say, or a symbol): the operations read their fields as text and numbers, so such a
 * request is malformed rather than a fault of the backend.
 */
export function holdsUnreadable(value: unknown, seen = new Set<object>()): boolean {
  if (typeof value === 'symbol') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (!Array.isArray(value)) {
    try {
      String(value);
    } catch {
      return true;
    }
  }
  return Object.values(value).some((v) => holdsUnreadable(v, seen));
}

export function createLocalApi(env: BackendEnv) {
  const ctx = createContext(env);

  // One line per module.
  const accounts = accountOps(ctx);
  const flash = flashOps(ctx);
  const exams = examsOps(ctx);
  const league = leagueOps(ctx);
  const analytics = analyticsOps(ctx);
  const studyPlan = studyPlanOps(ctx);
  const placeholders = placeholderOps(ctx);
  const adaptive = adaptiveOps(ctx);
  const reviewDeck = reviewDeckOps(ctx);
  const achievements = achievementsOps(ctx);
  const inbox = inboxOps(ctx);
  const readings = readingsOps(ctx);

  const table = ordered(ctx, {
    authRegister: accounts.authRegister,
    authLogin: accounts.authLogin,
    authRecover: placeholders.authRecover,
    authResetPassword: placeholders.authResetPassword,
    authGoogle: accounts.authGoogle,
    authMe: accounts.authMe,
    deviceAccountEmail: accounts.deviceAccountEmail,
    listSubjects: accounts.listSubjects,
    createProfile: accounts.createProfile,
    getProfile: accounts.getProfile,
    updateProfile: accounts.updateProfile,
    getFlashQuestions: flash.getFlashQuestions,
    submitAnswer: flash.submitAnswer,
    createFlashSession: flash.createFlashSession,
    listFullExams: exams.listFullExams,
    getFullExam: exams.getFullExam,
    submitFullAttempt: exams.submitFullAttempt,
    recentFullAttempts: exams.recentFullAttempts,
    rankingsFlash: league.rankingsFlash,
    rankingsFull: league.rankingsFull,
    weeklyLeaderboard: league.weeklyLeaderboard,
    analytics: analytics.analytics,
    homeSummary: analytics.homeSummary,
    getProgression: placeholders.getProgression,
    getPlan: studyPlan.getPlan,
    getPath: placeholders.getPath,
    getPathLesson: placeholders.getPathLesson,
    getMiniTest: placeholders.getMiniTest,
    completePathLesson: placeholders.completePathLesson,
    submitMiniTest: placeholders.submitMiniTest,
    placementQuestions: placeholders.placementQuestions,
    placementSubmit: placeholders.placementSubmit,
    adaptiveNext: adaptive.adaptiveNext,
    adaptiveRecord: adaptive.adaptiveRecord,
    adaptiveAbility: adaptive.adaptiveAbility,
    getReviewQueue: reviewDeck.getReviewQueue,
    submitReviewAnswer: reviewDeck.submitReviewAnswer,
    achievements: achievements.achievements,
    checkAchievements: achievements.checkAchievements,
    challenges: achievements.challenges,
    claimChallenge: achievements.claimChallenge,
    season: achievements.season,
    notifications: inbox.notifications,
    markNotificationRead: inbox.markNotificationRead,
    registerPushToken: placeholders.registerPushToken,
    getReadings: readings.getReadings,
    getReading: readings.getReading,
    submitReadingSession: readings.submitReadingSession,
  });

  // Does nothing and needs no turn.
  const setApiAuthToken: (token: string | null) => void = placeholders.setApiAuthToken;

  /** A one-time word about the data stored on this device (a record that could not be read and was kept aside), then null. */
  const takeStoreNotice = (): Promise<string | null> => ctx.takeNotice();

  return { ...table, setApiAuthToken, takeStoreNotice };
}

export type LocalApi = ReturnType<typeof createLocalApi>;
