import type { AccountDeviceHooks } from '../lifecycle/device-event-handlers.ts';

let bound: AccountDeviceHooks | undefined;

/**
 * The account settings' resume hook, for the device events on the start road: the account
 * screens load later, and bind their controller here when they do.
 */
export function bindAccountResumeHook(hooks: AccountDeviceHooks): void {
  bound = hooks;
}

/** The bound hook, or undefined while the account screens have not loaded. */
export function accountResumeHook(): AccountDeviceHooks | undefined {
  return bound;
}
