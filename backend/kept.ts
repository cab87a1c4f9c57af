// Records kept aside (one an unreadable record, one a student a registration replaced):
// each under its own key, listed oldest first in one index entry, at most KEPT_LIMIT of each
// kind, the oldest dropped first.
import { DB_KEPT_KEY, KEPT_LIMIT } from './db';
import type { Entries } from './env';

/** Reads the kept keys from the index's stored text; anything unreadable reads as none. */
export function keptIndex(text: string | null): string[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The entries that keep `text` under a new key of `kind` (the kind's key followed by a
 * number), with the index updated and the oldest of that kind removed past the limit.
 * Answers the new index too.
 */
export function keepEntries(
  index: string[],
  kind: string,
  text: string,
  nowMs: number,
): { entries: Entries; index: string[] } {
  const taken = new Set(index);
  let key = `${kind}_${nowMs}`;
  for (let n = 2; taken.has(key); n++) key = `${kind}_${nowMs}_${n}`;
  const entries: Entries = { [key]: text };
  const next = [...index, key];
  const ofKind = next.filter((k) => k.startsWith(`${kind}_`));
  const dropped = new Set(ofKind.slice(0, Math.max(0, ofKind.length - KEPT_LIMIT)));
  for (const k of dropped) entries[k] = null;
  const out = next.filter((k) => !dropped.has(k));
  entries[DB_KEPT_KEY] = JSON.stringify(out);
  return { entries, index: out };
}
