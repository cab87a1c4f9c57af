/** Fisher–Yates in place; a random source outside [0, 1) is held inside it. */
export function shuffleInPlace<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i >= 1; i -= 1) {
    const r = random();
    const j = Math.min(i, Math.max(0, Math.floor((Number.isFinite(r) ? r : 0) * (i + 1))));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}
