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
 * Leaves every open screen for `href`, which is then the only one on the stack:
 * after a sign-out neither back nor the next sign-in reaches what the previous
 * student had open, and after a sign-in back does not return to the form.
 */
export function resetTo(router: ResetRouter, href: '/login' | '/(tabs)'): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
