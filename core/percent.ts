// The one rounding rule of every percentage the app shows: halves round up,
// after dropping the float noise of a product such as 0.145 × 100
// (14.499999999999998), so 29 of 200 reads 15 % everywhere.

/** `x` to the nearest whole number, halves up; a value within float noise of a half counts as the half. */
export function roundHalfUp(x: number): number {
  return Math.floor(Number(x.toFixed(9)) + 0.5);
}

/** A fraction as a whole percentage: 0.145 gives 15. */
export function percent(fraction: number): number {
  return roundHalfUp(fraction * 100);
}

/** `part` of `whole` as a whole percentage: 29 of 200 gives 15; 0 when `whole` is not above 0. */
export function percentOfCount(part: number, whole: number): number {
  return whole > 0 ? roundHalfUp((part * 100) / whole) : 0;
}

/** A topic's accuracy: only a finite number counts; a text, even one that reads as a number, is 0. */
export function accuracyOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
