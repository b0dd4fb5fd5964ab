// The check-in module's settings as the maker's API gives them ("<club>/integrationclients/<id>"):
// the second club's check-in integration with a payment integration, and integrations for the
// other cases (no payment integration, a reply without settings, a failing read). Every read
// carries the check-in integration's key, the payment integration's read included.

/** The check-in key the demo integrations answer to. */
export const DEMO_CHECK_IN_API_KEY = 'demo-checkin-key';
/** The second club's check-in integration, with a payment integration. */
export const DEMO_CHECK_IN_CLIENT_ID = 'mr-checkin';
export const DEMO_CHECK_IN_PAYMENT_CLIENT_ID = 'mr-checkin-payment';
/** A check-in integration without a payment integration, naming no payment processor. */
export const DEMO_CHECK_IN_NO_PAYMENT_CLIENT_ID = 'demo-checkin-nopay';
/** A check-in integration whose settings read fails. */
export const DEMO_CHECK_IN_FAILING_CLIENT_ID = 'demo-checkin-failing';

/** The booking address of the demo settings: on the reservation provider's domain, so the golfer's sign-in applies. */
export const DEMO_CHECK_IN_BOOKING_URL = 'https://mapleridge.qvxgolf.com/book?course=north';

/** The check-in integration entry of a club's App/Init `integrationids_apikeys`. */
export function demoCheckInKey(integrationClientId: string = DEMO_CHECK_IN_CLIENT_ID): Record<string, string> {
  return { integration_type: 'CheckIn', api_key: DEMO_CHECK_IN_API_KEY, integrationclient_id: integrationClientId, integration_name: 'Mobile Check-In' };
}

const checkInSettings = (fields: Record<string, unknown>) => ({
  data: {
    IntegrationClientSettingsMobileCheckIn: {
      PaymentProcessorUrl: 'https://pay.quorvex.example/v2/transactions',
      CCTokenizeUrl: 'https://pay.quorvex.example/v2/tokenize',
      PaymentProcessorUser: 'demo-processor-user',
      PaymentProcessorToken: 'demo-processor-token',
      TerminalId: 'T-5210-01',
      IntegrationData: '{"site":"mapleridge"}',
      ForgotPasswordUrl: 'https://mapleridge.qvxgolf.com/account/forgot',
      CreateAccountUrl: 'https://mapleridge.qvxgolf.com/account/create',
      BookingUrl: DEMO_CHECK_IN_BOOKING_URL,
      ...fields,
    },
  },
});

/** Each demo integration's reply: a status and a body. */
const REPLIES: Readonly<Record<string, { status: number; body: unknown }>> = {
  [DEMO_CHECK_IN_CLIENT_ID]: { status: 200, body: checkInSettings({ PaymentIntegration: 'Unknown', IntegrationClientSettingsPaymentId: DEMO_CHECK_IN_PAYMENT_CLIENT_ID }) },
  [DEMO_CHECK_IN_PAYMENT_CLIENT_ID]: {
    status: 200,
    body: {
      data: {
        Status: 'Enabled',
        IntegrationClientSettingsPayment: { Id: DEMO_CHECK_IN_PAYMENT_CLIENT_ID, IntegrationUrl: 'https://pay.quorvex.example/v2/hosted', IntegrationData: '{"merchant":"5210"}' },
        IntegrationClientApiKeys: [{ ApiKey: 'demo-payment-key' }],
      },
    },
  },
  [DEMO_CHECK_IN_NO_PAYMENT_CLIENT_ID]: { status: 200, body: checkInSettings({}) },
  [DEMO_CHECK_IN_FAILING_CLIENT_ID]: { status: 503, body: { message: 'The integration service is down for maintenance.' } },
};

/** The reply to an integration settings read, or undefined when the id is none of the demo integrations. */
export function demoIntegrationSettings(integrationClientId: string, apiKey: unknown): { status: number; body: unknown } | undefined {
  const reply = REPLIES[integrationClientId];
  if (!reply) return undefined;
  if (apiKey !== DEMO_CHECK_IN_API_KEY) return { status: 401, body: { message: 'The API key is missing or not the integration\u2019s.' } };
  return { status: reply.status, body: structuredClone(reply.body) };
}
