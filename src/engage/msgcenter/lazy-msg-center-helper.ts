import type { MsgCenterHelper as MsgCenterHelperMember } from '../../shell/hub/hub.ts';
import type { MsgCenterHelper, MsgCenterHelperOptions } from './msg-center-helper.ts';

export interface LazyMsgCenterHelperOptions extends MsgCenterHelperOptions {
  /** Where the bridge's code comes from; a test hands in its own. */
  loadBridge?: () => Promise<{ MsgCenterHelper: new (options: MsgCenterHelperOptions) => MsgCenterHelper }>;
}

/**
 * The hub's message centre as the start road sees it: the set-up and the first display load the
 * bridge's code, and every other call waits for nothing. Until the bridge is there no module
 * exists, so polling, reading and the notification check have nothing to do.
 */
export class LazyMsgCenterHelper implements MsgCenterHelperMember {
  readonly #o: LazyMsgCenterHelperOptions;
  #bridge: Promise<MsgCenterHelper> | null = null;
  #loaded: MsgCenterHelper | null = null;

  constructor(options: LazyMsgCenterHelperOptions) {
    this.#o = options;
  }

  setup(): void {
    void this.#run(async (bridge) => {
      await bridge.setup();
      return true;
    });
  }

  display(): Promise<boolean> {
    return this.#run((bridge) => bridge.display());
  }

  startPolling(): void {
    this.#loaded?.startPolling();
  }

  stopPolling(): void {
    this.#loaded?.stopPolling();
  }

  refreshMessages(): void {
    this.#loaded?.refreshMessages();
  }

  markAllAsRead(): void {
    this.#loaded?.markAllAsRead();
  }

  checkNotificationsStatus(): void {
    this.#loaded?.checkNotificationsStatus();
  }

  /** The bridge, once loaded. */
  bridge(): Promise<MsgCenterHelper> {
    this.#bridge ??= (this.#o.loadBridge ?? (() => import('./msg-center-helper.ts')))().then(
      ({ MsgCenterHelper }) => (this.#loaded = new MsgCenterHelper(this.#o)),
      (error: unknown) => {
        // The code did not arrive (an offline web app): the next display tries again.
        this.#bridge = null;
        throw error;
      },
    );
    return this.#bridge;
  }

  async #run(step: (bridge: MsgCenterHelper) => Promise<boolean>): Promise<boolean> {
    try {
      return await step(await this.bridge());
    } catch (error) {
      this.#o.console.error('An error occurred in the Message Center module', error);
      return false;
    }
  }
}
