/**
 * The one switch that makes the device back button do nothing: a blocking load mask and a shown
 * tutorial set it, and the back-button handler reads it. Every widget that blocks the button is
 * given the same lock, so they agree on one state.
 */
export interface BackButtonLock {
  disable(): void;
  enable(): void;
  isDisabled(): boolean;
}

export function createBackButtonLock(): BackButtonLock {
  let disabled = false;
  return {
    disable: () => {
      disabled = true;
    },
    enable: () => {
      disabled = false;
    },
    isDisabled: () => disabled,
  };
}
