import { appConsole, type AppConsole } from '../../platform/console/app-console.ts';
import type { ModuleEvent } from '../../platform/maker/module-bundles.ts';
import type { Papp } from '../hub/hub.ts';

/** The page body's overflow back to the default, so the next screen scrolls as usual. */
const resetBodyOverflow = (): void => {
  document.body.style.overflow = '';
};

/** The offer locker's events: its close, links it asks the app to open, and closing an open tab. */
export function onOfferLockerEvent(event: ModuleEvent, hub: Papp, console: Pick<AppConsole, 'error'> = appConsole): void {
  switch (event.category) {
    case 'exit':
      resetBodyOverflow();
      hub.Util.navigateBack();
      return;
    case 'closeExternalURL':
      hub.Util.closeAnyBrowser();
      return;
    case 'url':
      // The link travels in the action, not the data.
      resetBodyOverflow();
      hub.Util.openUrl(event.action);
      return;
    default:
      console.error('Unrecognized category: ' + event.category);
  }
}

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * The standby list's events: its close, links, the system's notification settings, and the
 * golfer's name and e-mail it asked for, which become the account's and the push user's.
 */
export function onStandbyEvent(event: ModuleEvent, hub: Papp, console: Pick<AppConsole, 'warn'> = appConsole): void {
  switch (event.category) {
    case 'exit':
      hub.Util.navigateBack();
      return;
    case 'closeExternalURL':
      hub.Util.closeAnyBrowser();
      return;
    case 'url':
      hub.Util.openUrl(event.action);
      return;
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
