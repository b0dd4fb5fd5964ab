/*
 * Wraps the browser's geolocation as a PositionWatch with its own ids and a shortest period
 * between fixes. Each native fix is converted, then handed on at once or held until a timer fires;
 * errors are mapped and passed on without delay. The watches map decides who is still listening:
 * an id removed from it gets no more callbacks, whatever the browser or a timer still brings.
 */
import { toPositionFix, type PositionError, type PositionFix, type PositionWatch, type PositionWatchId, type PositionWatchOptions } from './position-watch.ts';

const KNOWN_CODES = new Set([1, 2, 3]);

/**
 * Leaves the code out altogether unless it is a known number, and accepts null, so a malformed
 * native error still gives a usable PositionError.
 */
export const toPositionError = (error: { code?: unknown; message?: unknown } | null | undefined): PositionError => {
  const message = typeof error?.message === 'string' ? error.message : '';
  const code = error?.code;
  return typeof code === 'number' && KNOWN_CODES.has(code) ? { code, message } : { message };
};

interface ActiveWatch {
  nativeId: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The browser's position service. It has no period of its own, so fixes that come faster than
 * `frequency` are held back and the newest one is handed on when the period is up: a golfer
 * standing still should not redraw the hole map several times a second on a mid-range phone.
 */
export function createBrowserPositionWatch(
  geolocation: Geolocation | null = globalThis.navigator?.geolocation ?? null,
  now: () => number = Date.now,
): PositionWatch {
  const watches = new Map<PositionWatchId, ActiveWatch>();
  let nextId = 1;

  const stop = (id: PositionWatchId): void => {
    const active = watches.get(id);
    if (!active) return;
    watches.delete(id);
    if (active.timer !== undefined) clearTimeout(active.timer);
    if (active.nativeId !== undefined) geolocation?.clearWatch(active.nativeId);
  };

  return {
    available: geolocation !== null,

    watch(options: PositionWatchOptions, onFix: (fix: PositionFix) => void, onError: (error: PositionError) => void): PositionWatchId {
      const id = nextId++;
      const active: ActiveWatch = { nativeId: undefined, timer: undefined };
      watches.set(id, active);

      if (!geolocation) {
        // Deferred so that the caller has its id before onError runs, and can still stop the watch
        // first.
        setTimeout(() => {
          if (watches.has(id)) onError({ code: 2, message: 'Position service not available' });
        }, 0);
        return id;
      }

      // Makes the wait for the first fix negative without end, so it is handed on at once.
      let lastHandedOn = Number.NEGATIVE_INFINITY;
      let held: PositionFix | undefined;
      const handOn = (fix: PositionFix): void => {
        lastHandedOn = now();
        held = undefined;
        onFix(fix);
      };

      active.nativeId = geolocation.watchPosition(
        (position) => {
          if (!watches.has(id)) return;
          const fix = toPositionFix(position.coords, position.timestamp);
          // With a period of 3000, a last hand-over at 0 and the clock at 1000, 2000 ms remain. A
          // negative frequency counts as 0.
          const wait = lastHandedOn + Math.max(0, options.frequency) - now();
          if (wait <= 0) {
            handOn(fix);
            return;
          }
          held = fix;
          // One timer serves the whole period: later fixes only replace the held one, so a steady
          // stream cannot keep pushing the hand-over back.
          active.timer ??= setTimeout(() => {
            active.timer = undefined;
            if (held && watches.has(id)) handOn(held);
          }, wait);
        },
        (error) => {
          if (watches.has(id)) onError(toPositionError(error));
        },
        { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
      );
      return id;
    },

    clearWatch(id?: PositionWatchId): void {
      if (id === undefined) [...watches.keys()].forEach(stop);
      else stop(id);
    },
  };
}
