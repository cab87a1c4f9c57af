// On touch devices a recognised swipe never turns into a tap; nothing to do.
export function guardClickAfterSwipe(): void {}
