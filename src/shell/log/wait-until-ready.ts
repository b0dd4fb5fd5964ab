import type { BeforeFilter } from '../../platform/router/hash-router.ts';
import type { Papp } from '../hub/hub.ts';

export const READY_POLL_MS = 100;

/**
 * The routes' before-filter until the shell's base controller takes it over: waits (testing at
 * once, then every 100 ms, without limit) until start-up has set `AppIsReady`, clears a load
 * mask left over from the previous screen, then lets the route run.
 */
export function createWaitUntilReady(hub: () => Pick<Papp, 'AppIsReady' | 'Util'>, pollMs = READY_POLL_MS): BeforeFilter {
  return (context) => {
    const go = (): void => {
      try {
        hub().Util.hideMask();
      } catch {
        // A mask that cannot be hidden must not keep the screen from showing.
      }
      context.resume();
    };
    if (hub().AppIsReady === true) {
      go();
      return;
    }
    const timer = setInterval(() => {
      if (hub().AppIsReady !== true) return;
      clearInterval(timer);
      go();
    }, pollMs);
  };
}
