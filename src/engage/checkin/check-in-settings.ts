import { isPlainObject, textOf } from '../../platform/data/coerce.ts';
import type { CheckInModuleOptions } from '../../platform/maker/module-bundles.ts';

/** The payment integration's settings, when the club has one. */
export interface CheckInPaymentSettings {
  Id: unknown;
  IntegrationUrl: unknown;
  IntegrationData: unknown;
}

/**
 * The check-in module's settings as the maker's API gives them (`IntegrationClientSettingsMobileCheckIn`),
 * with the payment integration's settings added when the club has one. It holds the payment
 * processor's user and token: it stays in memory and is handed to the module only.
 */
export type CheckInSettings = Readonly<Record<string, unknown>> & { readonly paymentSettings?: CheckInPaymentSettings };

/** Why the settings could not be read; the message names no key. */
export class CheckInSettingsError extends Error {
  override readonly name = 'CheckInSettingsError';
}

/** The payment processor the module uses when the settings name none. */
export const DEFAULT_PAYMENT_INTEGRATION = 'QUORVEX';

/** The check-in settings of an integration settings reply's `data`; throws when it has none. */
export function checkInSettingsOf(data: unknown): Record<string, unknown> {
  const settings = isPlainObject(data) ? data['IntegrationClientSettingsMobileCheckIn'] : undefined;
  if (!isPlainObject(settings)) throw new CheckInSettingsError('No integration client settings');
  return settings;
}

/** The integration client id of the club's payment integration, or null when it has none. */
export function paymentIntegrationIdOf(settings: Readonly<Record<string, unknown>>): string | null {
  const id = settings['IntegrationClientSettingsPaymentId'];
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : null;
}

/** The payment settings and the payment key of the payment integration's reply `data`; throws when it is not usable. */
export function paymentSettingsOf(data: unknown): { paymentSettings: CheckInPaymentSettings; paymentApiKey: string } {
  const reply = isPlainObject(data) ? data : {};
  const payment = reply['IntegrationClientSettingsPayment'];
  if (!isPlainObject(payment) || reply['Status'] !== 'Enabled') throw new CheckInSettingsError("Can't find payment integration for check-in settings");
  const keys = reply['IntegrationClientApiKeys'];
  const first: unknown = Array.isArray(keys) ? keys[0] : undefined;
  const key = isPlainObject(first) ? first['ApiKey'] : undefined;
  if (typeof key !== 'string' || key === '') throw new CheckInSettingsError('No Payment Integration API keys found for Mobile Check-In Settings');
  return {
    paymentSettings: { Id: payment['Id'] ?? null, IntegrationUrl: payment['IntegrationUrl'] ?? null, IntegrationData: payment['IntegrationData'] ?? null },
    paymentApiKey: key,
  };
}

/** A link of the settings (`BookingUrl`, `ForgotPasswordUrl`, `CreateAccountUrl`), or '' when it has none. */
export function settingsLink(settings: CheckInSettings | null, name: 'BookingUrl' | 'ForgotPasswordUrl' | 'CreateAccountUrl'): string {
  return settings ? textOf(settings[name]).trim() : '';
}

/** What the module is built with besides its settings. */
export type CheckInModuleBase = Pick<
  CheckInModuleOptions,
  'apiUrl' | 'apiKey' | 'integrationClientId' | 'loginToken' | 'oAuthEnabled' | 'club' | 'colors' | 'storage' | 'getLoginPackage' | 'onEvent'
>;

/** The module's options: the settings' payment fields, the payment integration's, and the rest as given. */
export function checkInModuleOptions(base: CheckInModuleBase, settings: CheckInSettings, paymentApiKey: string | null): CheckInModuleOptions {
  const payment = settings.paymentSettings;
  const integration = settings['PaymentIntegration'];
  return {
    target: 'checkin',
    apiUrl: base.apiUrl,
    apiKey: base.apiKey,
    integrationClientId: base.integrationClientId,
    loginToken: base.loginToken,
    oAuthEnabled: base.oAuthEnabled,
    paymentUrl: settings['PaymentProcessorUrl'],
    paymentUser: settings['PaymentProcessorUser'],
    paymentToken: settings['PaymentProcessorToken'],
    paymentIntegration: typeof integration === 'string' && integration !== '' && integration !== 'Unknown' ? integration : DEFAULT_PAYMENT_INTEGRATION,
    integrationData: settings['IntegrationData'],
    cardUrl: settings['CCTokenizeUrl'],
    terminalId: settings['TerminalId'],
    paymentIntegrationData: {
      integrationClientId: payment ? payment.Id : null,
      integrationUrl: payment ? payment.IntegrationUrl : null,
      integrationData: payment ? payment.IntegrationData : null,
      apiKey: paymentApiKey,
    },
    fromWeb: false,
    club: base.club,
    colors: base.colors,
    storage: base.storage,
    getLoginPackage: base.getLoginPackage,
    onEvent: base.onEvent,
  };
}
