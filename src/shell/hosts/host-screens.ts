import { ModuleHostView } from '../../platform/ui/module-host.ts';

/** The membership pages of the subscriptions module. */
export class MembershipHost extends ModuleHostView {
  static override readonly xtype = 'membership';
  static override readonly elementId = 'kestrovane-membership';
}

/** The membership profile pages (log in, create and edit the account). */
export class MembershipProfileHost extends ModuleHostView {
  static override readonly xtype = 'membership-profile';
  static override readonly elementId = 'kestrovane-membership-profile';
}

/** The message centre module. */
export class MessageCenterHost extends ModuleHostView {
  static override readonly xtype = 'msgcenter';
  static override readonly elementId = 'msgcenter';
}

/** The offer locker module, made anew at every visit. */
export class OfferLockerHost extends ModuleHostView {
  static override readonly xtype = 'offerlocker';
  static override readonly elementId = 'offerlocker';
  static override readonly linksThroughApp = true;
}

/** The standby list module, made anew at every visit. */
export class StandbyHost extends ModuleHostView {
  static override readonly xtype = 'standby';
  static override readonly elementId = 'mobile-standby';
}
