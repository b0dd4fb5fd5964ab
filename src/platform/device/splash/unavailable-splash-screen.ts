import type { SplashScreen } from './splash-screen.ts';

/** The web app has no splash screen; its start page shows its own loading indicator. */
export function createUnavailableSplashScreen(): SplashScreen {
  return { available: false, show: () => undefined, hide: () => undefined };
}
