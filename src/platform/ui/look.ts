// The widgets' style sheets stay on the start road: the landing screen's plain elements take the
// same fonts, type and page structure from them as the screens the widgets draw later.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './app.css';

export type IonicMode = 'ios' | 'md';

/**
 * The look for a build: iOS builds look like iOS, Android builds like Material. The web app runs
 * on any phone, so its look is a choice the caller makes (Material unless told otherwise).
 */
export function ionicModeFor(compiledPlatform: string, webAppMode: IonicMode = 'md'): IonicMode {
  if (compiledPlatform === 'ios') return 'ios';
  if (compiledPlatform === 'android') return 'md';
  return webAppMode;
}

/**
 * Marks the page with its look at once, as the widgets mark it when they are set up: the landing
 * screen draws before the widgets' code has arrived, and both its style sheet and the widgets read
 * the look from the page's root.
 */
export function markLook(mode: IonicMode, root: HTMLElement = document.documentElement): void {
  root.setAttribute('mode', mode);
  root.classList.remove(mode === 'ios' ? 'md' : 'ios');
  root.classList.add(mode);
}

/** Whether the page wears the iOS look. */
export function isIosLook(root: HTMLElement = document.documentElement): boolean {
  return root.classList.contains('ios');
}
