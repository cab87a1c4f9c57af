// In the browser a mouse drag that began on a pressable ends in a `click` on it,
// which would press whatever the swipe started on. Once a swipe is recognised,
// the click that ends it is swallowed.
let armed: ((event: MouseEvent) => void) | null = null;

export function guardClickAfterSwipe(): void {
  if (typeof window === 'undefined' || armed) return;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    disarm();
  };
  const disarm = () => {
    window.removeEventListener('click', swallow, true);
    if (armed === swallow) armed = null;
  };
  armed = swallow;
  window.addEventListener('click', swallow, true);
  // A swipe that ends without a click (pointer released elsewhere) must not eat a later tap.
  window.addEventListener('pointerup', () => setTimeout(disarm, 300), { once: true, capture: true });
}
