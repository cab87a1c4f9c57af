// Ways out of a screen that hold after a reload or a shared link: with nothing
// below a screen `back` does nothing, so every close names where it leads then.
import type { Href } from 'expo-router';

type BackRouter = { canGoBack(): boolean; back(): void; replace(href: Href): void };
type ResetRouter = { canDismiss(): boolean; dismissAll(): void; replace(href: Href): void };

/** Goes back when there is a screen to go back to, otherwise replaces this one with `fallback`. */
export function backOr(router: BackRouter, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/**
 * Leaves for the sign-in screen with nothing else on the stack, so neither back
 * nor a later sign-in can reach what the signed-out student had open.
 */
export function resetToLogin(router: ResetRouter): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/login');
}
