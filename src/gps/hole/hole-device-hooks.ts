import type { HoleDeviceHooks } from '../../shell/lifecycle/device-event-handlers.ts';

let bound: HoleDeviceHooks | undefined;

/**
 * The hole screens' pause and resume hooks, for the device events on the start road: the hole
 * screens load later, and bind their controller here when they do.
 */
export function bindHoleDeviceHooks(hooks: HoleDeviceHooks): void {
  bound = hooks;
}

/** The bound hooks, or undefined while the hole screens have not loaded. */
export function holeDeviceHooks(): HoleDeviceHooks | undefined {
  return bound;
}
