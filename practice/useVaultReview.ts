// One review of the error vault: the due questions are asked for as soon as
// there is a profile (and again for another profile or on request), each
// answer goes to the review deck, and the results count the errors won back.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { SetPhase } from './practiceSet';
import { usePracticeSet, type PracticeSet, type SetBasics } from './usePracticeSet';
import { askReviewQueue, sendReviewAnswer, VAULT_UNVERIFIED_TEXT, type ReviewApi } from './vault';

export type VaultServices = SetBasics & { api: ReviewApi };

export type VaultPhase = Exclude<SetPhase, 'idle'>;

export type VaultReview = Omit<PracticeSet, 'phase' | 'start' | 'toIdle'> & {
  phase: VaultPhase;
  /** Loads a new review ("Reintentar", "Repasar de nuevo"). */
  load(): Promise<void>;
};

const NO_QUEUE = Promise.resolve({ questions: [] });

export function useVaultReview(services: VaultServices): VaultReview {
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });

  const set = usePracticeSet({
    ...services,
    // Without the operation, after a failed call or a malformed answer the backend recorded nothing.
    send: (answer) => sendReviewAnswer(live.current.api, answer),
    unverifiedNotice: VAULT_UNVERIFIED_TEXT,
  });
  const { start } = set;

  const load = useCallback(async () => {
    const { api, profileId } = live.current;
    if (!profileId) return;
    // Without a review queue (the server has none) the review is empty and nothing is asked.
    await start(() => askReviewQueue(api, profileId) ?? NO_QUEUE);
  }, [start]);

  const profileId = services.profileId;
  useEffect(() => {
    if (profileId) void load();
  }, [profileId, load]);

  return {
    // Before there is a profile the loading view stays.
    phase: set.phase === 'idle' ? 'loading' : set.phase,
    storeFailure: set.storeFailure,
    questions: set.questions,
    loop: set.loop,
    load,
  };
}
