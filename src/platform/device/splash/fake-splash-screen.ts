import { CallLog } from '../call-log.ts';
import type { SplashScreen } from './splash-screen.ts';

export class FakeSplashScreen implements SplashScreen {
  readonly log = new CallLog();
  available = true;
  /** The native splash screen covers the app from launch. */
  visible = true;

  show(): void {
    this.log.record('show');
    this.visible = true;
  }

  hide(): void {
    this.log.record('hide');
    this.visible = false;
  }
}
