import type { Unsubscribe } from '../../platform/device/listener-set.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { Papp } from '../hub/hub.ts';
import type { AreaDevice } from '../navigation/screen-areas.ts';
import { MessageCenterHost } from './host-screens.ts';
import { ModuleHostSwitch } from './module-host-switch.ts';

const MESSAGE_CENTER_TITLE = 'Message Center';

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
      // The module waits for its settings before it draws: meanwhile the screen says so, with a way back.
      waiting: () => {
        const texts = hub().Resources;
        return {
          text: texts.LOAD_MASK_DEFAULT_TEXT,
          titleBar: titleBar({ title: MESSAGE_CENTER_TITLE, back: { label: texts.DEFAULT_NAV_BACK_BTN_TITLE, onTap: () => hub().Util.navigateBack() } }),
        };
      },
      draw: (_data, element) => {
        const host = this.#switch.host;
        void hub()
          .MsgCenterHelper.display()
          .then((shown) => {
            if (!shown && host?.hostElement === element) host.endWaiting(hub().Resources.MESSAGE_CENTER_INIT_FAILURE_MSG);
          });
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
