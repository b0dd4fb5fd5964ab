import type { Unsubscribe } from '../../platform/device/listener-set.ts';
import type { Papp } from '../hub/hub.ts';
import type { AreaDevice } from '../navigation/screen-areas.ts';
import { MessageCenterHost } from './host-screens.ts';
import { ModuleHostSwitch } from './module-host-switch.ts';

/**
 * The route "msgcenter": the message centre module in its host. While it is shown, every return
 * of the app to the foreground has it check the notification permission again; leaving marks
 * every message read.
 */
export class MessageCenterController {
  readonly #switch: ModuleHostSwitch<null>;
  #stopListening: Unsubscribe | undefined;

  constructor(hub: () => Papp, device: Pick<AreaDevice, 'lifecycle'>) {
    this.#switch = new ModuleHostSwitch<null>({
      hub,
      type: MessageCenterHost,
      draw: () => {
        hub().MsgCenterHelper.display();
        this.#stopListening ??= device.lifecycle.subscribe('resume', () => hub().MsgCenterHelper.checkNotificationsStatus());
      },
      leave: () => {
        this.#stopListening?.();
        this.#stopListening = undefined;
        hub().MsgCenterHelper.markAllAsRead();
      },
    });
  }

  goToMessageCenter(): void {
    this.#switch.show(null);
  }
}
