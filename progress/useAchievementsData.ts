// Holds the achievements screen's state: the three lists through the shared
// loader, this load's new unlocks and their celebration, and the claims in flight.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  failedBy,
  ready,
  useLoaded,
  useRequestGuard,
  type Loaded,
  type Previous,
  type ReloadHow,
} from '../core/loaded';
import { CLAIM_ERROR, grantedXp, loadAchievements, type AchievementsApi } from './achievements';

type Rec = Record<string, unknown>;

export const CELEBRATION_MS = 1700;

export type LoadMode = ReloadHow;

export type AchievementsState = {
  achievements: Rec[];
  challenges: Rec[];
  /** The last season answer; null until one arrives. */
  season: unknown;
  newly: Rec[];
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  /** The on-device store's own words when the load failed there; null for any other failure. */
  failedMessage: string | null;
  /** Codes whose claim is in flight. */
  claiming: string[];
  /** The challenge claimed last on this screen, and the XP its answer granted. */
  lastClaimed: { code: string; xp: number } | null;
  claimError: { code: string; message: string } | null;
  celebrating: boolean;
};

type Lists = { achievements: Rec[]; challenges: Rec[]; season: unknown; newly: Rec[] };

/** What the screen's own presses changed, for one student. */
type Claims = {
  claiming: string[];
  lastClaimed: AchievementsState['lastClaimed'];
  claimError: AchievementsState['claimError'];
};

const NO_CLAIMS: Claims = { claiming: [], lastClaimed: null, claimError: null };

/** One load's answers over the last ones of the same student: a list that failed keeps what was shown. */
export async function loadLists(
  api: AchievementsApi,
  profileId: string,
  previous: Previous<Lists>,
): Promise<Loaded<Lists>> {
  const got = await loadAchievements(api, profileId);
  if (!got.anyArrived) return failedBy(got.failure);
  const before = previous?.data;
  return ready({
    achievements: got.achievements ?? before?.achievements ?? [],
    challenges: got.challenges ?? before?.challenges ?? [],
    season: got.season ? got.season.record : (before?.season ?? null),
    newly: got.newly,
  });
}

/**
 * Loads run whole; only the newest one for the current student lands, and
 * one that ends after the screen closed plays no haptic and starts no
 * confetti. Claims are busy per code, so a claim ending never frees another
 * card whose own claim is still under way, and a card in flight cannot claim
 * twice; a claim's answer after the profile changed or the screen closed
 * changes nothing.
 */
export function useAchievementsData(api: AchievementsApi, profileId: string | null, haptic: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef(new Set<string>());
  const hapticRef = useRef(haptic);
  useEffect(() => {
    hapticRef.current = haptic;
  }, [haptic]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const [celebrating, setCelebrating] = useState<string | null>(null);
  const [claims, setClaims] = useState<{ of: string | null; value: Claims }>({ of: profileId, value: NO_CLAIMS });
  const [refreshing, setRefreshing] = useState(false);
  const stamp = useRequestGuard(profileId);

  const load = useCallback(
    (previous: Previous<Lists>) => loadLists(api, profileId as string, previous),
    [api, profileId],
  );
  const celebrate = useCallback(
    (value: Loaded<Lists>) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (value.status !== 'ready' || value.data.newly.length === 0) {
        setCelebrating(null);
        return;
      }
      hapticRef.current();
      setCelebrating(profileId);
      timer.current = setTimeout(() => setCelebrating(null), CELEBRATION_MS);
    },
    [profileId],
  );
  const {
    state: loaded,
    reload,
    update,
  } = useLoaded<Lists>(profileId ? load : null, {
    fresh: true,
    onApplied: celebrate,
  });

  const lists = loaded.status === 'ready' ? loaded.data : null;
  const shown = useRef(lists);
  useEffect(() => {
    shown.current = lists;
  });

  const changeClaims = useCallback(
    (change: (c: Claims) => Claims) =>
      setClaims((prev) => ({ of: profileId, value: change(prev.of === profileId ? prev.value : NO_CLAIMS) })),
    [profileId],
  );

  const loadAgain = useCallback(
    async (mode: LoadMode) => {
      if (!profileId) return;
      changeClaims((c) => ({ ...c, claimError: null }));
      if (mode !== 'refresh') return reload('initial');
      setRefreshing(true);
      try {
        await reload('refresh');
      } finally {
        setRefreshing(false);
      }
    },
    [profileId, reload, changeClaims],
  );

  const claim = useCallback(
    async (code: string) => {
      if (!profileId || !code || inFlight.current.has(code)) return;
      const still = stamp();
      inFlight.current.add(code);
      changeClaims((c) => ({ ...c, claiming: [...c.claiming, code], claimError: null }));
      let outcome: { ok: true; answer: unknown } | { ok: false };
      try {
        outcome = { ok: true, answer: await api.claimChallenge(profileId, code) };
      } catch {
        outcome = { ok: false };
      }
      inFlight.current.delete(code);
      if (!still()) return;
      if (!outcome.ok) {
        changeClaims((c) => ({
          ...c,
          claiming: c.claiming.filter((x) => x !== code),
          claimError: { code, message: CLAIM_ERROR },
        }));
        return;
      }
      hapticRef.current();
      const answer = outcome.answer;
      const reward = shown.current?.challenges.find((c) => c.code === code)?.xp_reward;
      update((lists) => ({
        ...lists,
        challenges: lists.challenges.map((c) => (c.code === code ? { ...c, claimed: true } : c)),
      }));
      changeClaims((c) => ({
        ...c,
        claiming: c.claiming.filter((x) => x !== code),
        lastClaimed: { code, xp: grantedXp(answer, reward) },
      }));
    },
    [api, profileId, stamp, update, changeClaims],
  );

  const mine = claims.of === profileId ? claims.value : NO_CLAIMS;
  const state: AchievementsState = {
    achievements: lists?.achievements ?? [],
    challenges: lists?.challenges ?? [],
    season: lists?.season ?? null,
    newly: lists?.newly ?? [],
    loading: loaded.status === 'loading',
    refreshing,
    failed: loaded.status === 'failed',
    failedMessage: loaded.status === 'failed' ? (loaded.message ?? null) : null,
    ...mine,
    celebrating: celebrating !== null && celebrating === profileId,
  };
  return { state, load: loadAgain, claim };
}
