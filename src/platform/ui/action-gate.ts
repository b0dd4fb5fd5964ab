/**
 * What an action reports when it ends: true when it sent the user to another screen (or on the
 * way there, behind a question), false when the user stays where the action started.
 */
export type ActionOutcome = boolean | Promise<boolean>;

/**
 * Lets one action of a screen run at a time. Some web views deliver a tap twice, and a second
 * delivery would repeat the action's change and its navigation ("back" twice leaves the app's
 * screen for the one before it). A tap that arrives while an action runs is dropped, and so is one
 * after an action that left the screen; the gate opens again when an action ends with the user
 * still there (a form that failed its checks, a reply that came back) and when the screen is
 * shown again.
 */
export class ActionGate {
  #closed = false;

  /** Whether a tap now would be dropped. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Runs the action unless one runs or has left the screen. */
  run(action: () => ActionOutcome): void {
    if (this.#closed) return;
    this.#closed = true;
    let outcome: ActionOutcome;
    try {
      outcome = action();
    } catch (error) {
      this.#closed = false;
      throw error;
    }
    if (typeof outcome === 'boolean') {
      this.#closed = outcome;
      return;
    }
    void outcome.then(
      (left) => {
        this.#closed = left;
      },
      (error: unknown) => {
        this.#closed = false;
        throw error;
      },
    );
  }

  /** Lets the next tap through: the screen is shown again. */
  open(): void {
    this.#closed = false;
  }
}
