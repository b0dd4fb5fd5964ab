import type { MsgCenterModule, MsgCenterModuleOptions, MsgCenterUserData } from '../module-bundles.ts';
import { installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/**
 * Stand-in of the message-centre bundle: an inbox of one club message with its link and share,
 * the notification settings and the way back. It reports its unread count when it starts and
 * when the messages are marked read.
 */
export class MsgCenterStandIn extends ModuleBundleStandIn<MsgCenterModuleOptions> implements MsgCenterModule {
  readonly module = 'Message Center';
  /** The unread count the inbox starts with; a test may change it before the module is built. */
  static unreadAtStart = 1;
  #unread = MsgCenterStandIn.unreadAtStart;
  #pushEnabled: boolean;

  constructor(options: MsgCenterModuleOptions) {
    super(options);
    this.#pushEnabled = options.pushNotificationsEnabled;
  }

  init(): void {
    this.record('init', []);
    this.#reportUnread();
  }

  display(elementId: string): void {
    this.record('display', [elementId]);
    this.draw(elementId, {
      lines: [`${String(this.#unread)} unread`, this.#pushEnabled ? 'Notifications are on.' : 'Notifications are off.'],
      actions: [
        { label: 'Club message: open link', event: { category: 'message', action: 'url', data: { url: 'example.org/club-news' } } },
        { label: 'Share message', event: { category: 'message', action: 'share', data: { message: 'A message from the club' } } },
        { label: 'Club offer', event: { category: 'message', action: 'app', data: { page: 'Offer' } } },
        { label: 'Notification settings', event: { category: 'go', action: 'settings' } },
        { label: 'Back', event: { category: 'go', action: 'back' } },
      ],
    });
    this.#reportUnread();
  }

  setPushEnabled(enabled: boolean): void {
    this.record('setPushEnabled', [enabled]);
    this.#pushEnabled = enabled;
  }

  updateUserData(userData: MsgCenterUserData): void {
    this.record('updateUserData', [userData]);
  }

  getMessages(): void {
    this.record('getMessages', []);
  }

  markAllAsRead(): void {
    this.record('markAllAsRead', []);
    this.#unread = 0;
    this.#reportUnread();
  }

  startPolling(): void {
    this.record('startPolling', []);
  }

  stopPolling(): void {
    this.record('stopPolling', []);
  }

  #reportUnread(): void {
    this.emit({ category: 'msgCount', action: 'set', data: { unread: this.#unread } });
  }
}

installModuleBundle('MobileMsgCenterComponent', MsgCenterStandIn);
