import { demoAccountFor, demoEmailKey, forgetDemoAccount } from '../demo-accounts.ts';
import { serviceError } from '../service-error.ts';
import type { ServiceRoutes } from '../service-route.ts';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const routes: ServiceRoutes = {
  // Keeps the golfer's account by e-mail address and answers with its onboarding e-mail state. Asking for the
  // onboarding e-mail sends it ("sent") unless the address is verified already.
  'Account/Update': (req, _query, body, context) => {
    if (req.method !== 'PUT') return serviceError(405, 'Account/Update takes a PUT.');
    if (!isRecord(body) || !isRecord(body['account'])) return serviceError(400, 'The request holds no account.');
    const account = body['account'];
    const key = demoEmailKey(account['unique_golfer_id']);
    if (key === null) return { body: { success: true, onboarding_email_state: 'zero' } };
    const known = demoAccountFor(context, key);
    known.account = account;
    if (body['send_onboarding_email'] === 1 && known.onboardingEmailState !== 'verified') known.onboardingEmailState = 'sent';
    return { body: { success: true, onboarding_email_state: known.onboardingEmailState } };
  },

  'Account/RequestDelete': (req, query, body, context) => {
    if (req.method !== 'POST') return serviceError(405, 'Account/RequestDelete takes a POST.');
    if (String(context.clubId) !== query.get('appId')) return serviceError(400, 'The request names another club.');
    const key = demoEmailKey(isRecord(body) ? body['email'] : undefined);
    if (key === null) return { body: { success: false, message: 'Please enter the email address of your account.' } };
    // A demo address whose deletion the services refuse, with their reason.
    if (key.startsWith('locked')) return { body: { success: false, message: 'This account has an open tee-time booking. Cancel it first, then try again.' } };
    forgetDemoAccount(context, key);
    return { body: { success: true, message: '' } };
  },

  // Not a call of the real services: stands for what happens outside the app (the golfer follows the link in the
  // onboarding e-mail: state "verified"), so that a test or a demo can set the state that Account/Update answers.
  'Demo/OnboardingEmailState': (req, query, _body, context) => {
    if (req.method !== 'PUT') return serviceError(405, 'Demo/OnboardingEmailState takes a PUT.');
    const key = demoEmailKey(query.get('email'));
    const state = query.get('state');
    if (key === null || state === null) return serviceError(400, 'Give the email and the state.');
    demoAccountFor(context, key).onboardingEmailState = state;
    return { body: { success: true, email: key, onboarding_email_state: state } };
  },
};
