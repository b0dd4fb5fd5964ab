import { initialize, type IonicConfig } from '@ionic/core/components';
import type { IonicMode } from './look.ts';

export { ionicModeFor, type IonicMode } from './look.ts';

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
