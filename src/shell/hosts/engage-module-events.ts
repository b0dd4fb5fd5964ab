import { appConsole, type AppConsole } from '../../platform/console/app-console.ts';
import type { ModuleEvent } from '../../platform/maker/module-bundles.ts';
import type { Papp } from '../hub/hub.ts';

/** The page body's overflow back to the default, so the next screen scrolls as usual. */
const resetBodyOverflow = (): void => {
  document.body.style.overflow = '';
};

/**
 * The events both modules share: the close, a link the module asks the app to open (it travels
 * in the action, not the data), and closing an open tab. False for any other category.
 */
function onSharedEvent(event: ModuleEvent, hub: Papp, beforeLeaving: () => void): boolean {
  switch (event.category) {
    case 'exit':
      beforeLeaving();
      hub.Util.navigateBack();
      return true;
    case 'closeExternalURL':
      hub.Util.closeAnyBrowser();
      return true;
    case 'url':
      beforeLeaving();
      hub.Util.openUrl(event.action);
      return true;
    default:
      return false;
  }
}

/** The offer locker's events; it gives the page its scrolling back before it leaves. */
export function onOfferLockerEvent(event: ModuleEvent, hub: Papp, console: Pick<AppConsole, 'error'> = appConsole): void {
  if (!onSharedEvent(event, hub, resetBodyOverflow)) console.error('Unrecognized category: ' + event.category);
}

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * The standby list's events: its close, links, the system's notification settings, and the
 * golfer's name and e-mail it asked for, which become the account's and the push user's.
 */
export function onStandbyEvent(event: ModuleEvent, hub: Papp, console: Pick<AppConsole, 'warn'> = appConsole): void {
  if (onSharedEvent(event, hub, () => undefined)) return;
  switch (event.category) {
    case 'settings':
      hub.UrbanAirship.openAppSettings();
      return;
    case 'account': {
      const data = (event.data ?? {}) as Record<string, unknown>;
      const account = hub.AccountRep.getAccount();
      const name = nonEmptyText(data.name);
      const email = nonEmptyText(data.email);
      if (name !== null) account.set('name', name);
      if (email !== null) account.set('unique_golfer_id', email);
      const updatePushUser = (): void => hub.UrbanAirship.updateNamedUser();
      hub.AccountRep.saveAccount(account).then(updatePushUser, (error: unknown) => {
        console.warn('The account from the standby list could not be saved', error);
        updatePushUser();
      });
      return;
    }
    default:
  }
}
