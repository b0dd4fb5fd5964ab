import { FieldSet } from './field-set.ts';
import type { FormItem } from './form-item.ts';
import { ToggleField } from './toggle-field.ts';

export interface NotificationTogglesConfig {
  title?: string;
  instructions?: string;
  /** Ids of the two toggles; the defaults are the named control ids. */
  notificationsId?: string;
  locationId?: string;
  /**
   * The golfer's taps. Neither toggle keeps a tap: each is put back at once and shows only what
   * the system reports, which the owner sets silently once it knows.
   */
  onNotificationsTap?: (requested: boolean) => void;
  onLocationTap?: (requested: boolean) => void;
  /** Items shown in place of the two toggles (a screen that asks something else in the same frame). */
  items?: readonly FormItem[];
}

/**
 * The notification and location toggles (`notificationtoggles`): notifications on and shown,
 * location on and hidden until the push state allows it. Labels take 70 % of the row and wrap.
 */
export class NotificationToggles extends FieldSet {
  static override readonly xtype: string = 'notificationtoggles';

  readonly notifications: ToggleField;
  readonly location: ToggleField;

  constructor(config: NotificationTogglesConfig = {}) {
    const notifications = new ToggleField({
      name: 'tognotifications',
      id: config.notificationsId ?? 'tognotifications',
      label: 'Stay Connected with Notifications',
      checked: true,
      revertTap: true,
      onTap: (requested) => config.onNotificationsTap?.(requested),
    });
    const location = new ToggleField({
      name: 'toglocationbased',
      id: config.locationId ?? 'toglocationbased',
      label: 'Enable Location for an enhanced experience',
      checked: true,
      hidden: true,
      revertTap: true,
      onTap: (requested) => config.onLocationTap?.(requested),
    });
    super({
      title: config.title,
      instructions: config.instructions,
      items: config.items ?? [notifications, location],
    });
    this.notifications = notifications;
    this.location = location;
    this.element.classList.add('notification-toggles');
  }
}
