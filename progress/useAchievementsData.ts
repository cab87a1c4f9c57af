// Holds the achievements screen's state: the three lists, this load's new
// unlocks and their celebration, and the claims in flight.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CLAIM_ERROR, grantedXp, loadAchievements, type AchievementsApi } from './achievements';

type Rec = Record<string, unknown>;

export const CELEBRATION_MS = 1700;

export type LoadMode = 'initial' | 'refresh';

export type AchievementsState = {
  achievements: Rec[];
  challenges: Rec[];
  /** The last season answer; null until one arrives. */
  season: unknown;
  newly: Rec[];
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  /** Codes whose claim is in flight. */
  claiming: string[];
  /** The challenge claimed last on this screen, and the XP its answer granted. */
  lastClaimed: { code: string; xp: number } | null;
  claimError: { code: string; message: string } | null;
  celebrating: boolean;
};

const START: AchievementsState = {
  achievements: [],
  challenges: [],
  season: null,
  newly: [],
  loading: true,
  refreshing: false,
  failed: false,
  claiming: [],
  lastClaimed: null,
  claimError: null,
  celebrating: false,
};

/**
 * Loads run whole and are never cancelled; each applies its answers when it
 * ends. Claims are busy per code, so a claim ending never frees another card
 * whose own claim is still under way, and a card in flight cannot claim twice.
 */
export function useAchievementsData(api: AchievementsApi, profileId: string | null, haptic: () => void) {
  const [state, setState] = useState<AchievementsState>(START);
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

  const load = useCallback(
    async (mode: LoadMode) => {
      if (!profileId) return;
      setState((prev) => ({
        ...prev,
        loading: mode === 'initial' ? true : prev.loading,
        refreshing: mode === 'refresh' ? true : prev.refreshing,
        failed: false,
        claimError: null,
      }));
      const got = await loadAchievements(api, profileId);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const party = got.newly.length > 0;
      if (party) {
        hapticRef.current();
        timer.current = setTimeout(() => setState((prev) => ({ ...prev, celebrating: false })), CELEBRATION_MS);
      }
      setState((prev) => ({
        ...prev,
        achievements: got.achievements ?? prev.achievements,
        challenges: got.challenges ?? prev.challenges,
        season: got.season ? got.season.record : prev.season,
        failed: !got.anyArrived,
        newly: got.newly,
        celebrating: party,
        loading: false,
        refreshing: mode === 'refresh' ? false : prev.refreshing,
      }));
    },
    [api, profileId],
  );

  const claim = useCallback(
    async (code: string) => {
      if (!profileId || !code || inFlight.current.has(code)) return;
      inFlight.current.add(code);
      setState((prev) => ({ ...prev, claiming: [...prev.claiming, code], claimError: null }));
      let outcome: { ok: true; answer: unknown } | { ok: false };
      try {
        outcome = { ok: true, answer: await api.claimChallenge(profileId, code) };
      } catch {
        outcome = { ok: false };
      }
      inFlight.current.delete(code);
      if (outcome.ok) hapticRef.current();
      setState((prev) => {
        const claiming = prev.claiming.filter((c) => c !== code);
        if (!outcome.ok) return { ...prev, claiming, claimError: { code, message: CLAIM_ERROR } };
        const card = prev.challenges.find((c) => c.code === code);
        return {
          ...prev,
          claiming,
          challenges: prev.challenges.map((c) => (c.code === code ? { ...c, claimed: true } : c)),
          lastClaimed: { code, xp: grantedXp(outcome.answer, card?.xp_reward) },
        };
      });
    },
    [api, profileId],
  );

  return { state, load, claim };
}
