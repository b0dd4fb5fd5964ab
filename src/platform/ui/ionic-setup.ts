import { initialize, type IonicConfig } from '@ionic/core/components';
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
 * Sets Ionic up once, before the first widget is drawn. Widgets register their own elements; this
 * only fixes the look and the app-wide behaviour:
 * - no animation (screens switch and boxes open at once, as the app always has);
 * - Ionic never inserts markup from a property (club and server texts stay text); the few fields
 *   that are markup by design are drawn through platform/html by our own widgets;
 * - the device back button belongs to the app's own handler, not to Ionic's overlays.
 */
export function setupIonic(mode: IonicMode, overrides: IonicConfig = {}): void {
  initialize({
    mode,
    animated: false,
    innerHTMLTemplatesEnabled: false,
    sanitizerEnabled: true,
    hardwareBackButton: false,
    swipeBackEnabled: false,
    ...overrides,
  });
}
