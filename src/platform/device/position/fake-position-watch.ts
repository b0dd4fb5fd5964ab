/*
 * A position watch driven by hand: watch and clearWatch log their calls and keep a map of running
 * watches, and emitFix or emitError calls the handlers in that map. The frequency is only stored,
 * so fixes are not held back, and available is a plain flag that watch does not consult.
 */
import { CallLog } from '../call-log.ts';
import { toPositionFix, type PositionError, type PositionFix, type PositionWatch, type PositionWatchId, type PositionWatchOptions } from './position-watch.ts';

interface FakeWatch {
  options: PositionWatchOptions;
  onFix: (fix: PositionFix) => void;
  onError: (error: PositionError) => void;
}

export class FakePositionWatch implements PositionWatch {
  readonly log = new CallLog();
  available = true;
  readonly #watches = new Map<PositionWatchId, FakeWatch>();
  #nextId = 1;

  watch(options: PositionWatchOptions, onFix: (fix: PositionFix) => void, onError: (error: PositionError) => void): PositionWatchId {
    this.log.record('watch', options);
    const id = this.#nextId++;
    this.#watches.set(id, { options, onFix, onError });
    return id;
  }

  clearWatch(id?: PositionWatchId): void {
    this.log.record('clearWatch', id);
    if (id === undefined) this.#watches.clear();
    else this.#watches.delete(id);
  }

  /** Number of watches running now. */
  get activeWatches(): number {
    return this.#watches.size;
  }

  /** Options of the newest running watch. */
  get currentOptions(): PositionWatchOptions | undefined {
    // A Map keeps insertion order, so the last value is the newest watch; with none running the
    // result is undefined.
    return [...this.#watches.values()].at(-1)?.options;
  }

  /** Hands a fix to every running watch. */
  emitFix(fix: { longitude: number; latitude: number; accuracy: number; timestamp?: number }): void {
    const positionFix = toPositionFix(fix, fix.timestamp ?? Date.now());
    // Loops over a copy, so a watch started by a handler does not get this fix, while one stopped
    // by an earlier handler still does.
    for (const watch of [...this.#watches.values()]) watch.onFix(positionFix);
  }

  /** Hands a failure to every running watch. */
  emitError(error: PositionError): void {
    for (const watch of [...this.#watches.values()]) watch.onError(error);
  }
}
