import { RECOVERY_DELETE_KEYS_PATTERN, buildRecoveryItems } from '../build-recovery-items.ts';
import { demoEmailKey, findDemoAccount } from '../demo-accounts.ts';
import { serviceError } from '../service-error.ts';
import type { ServiceRoutes } from '../service-route.ts';

export const routes: ServiceRoutes = {
  // Scorecard recovery: every address has one past round on the club's last course. The reply replaces the
  // device's scorecard stores and its club cache.
  'App/Sync': (req, query, _body, context) => {
    if (req.method !== 'PUT') return serviceError(405, 'App/Sync takes a PUT.');
    const emailKey = demoEmailKey(query.get('email'));
    if (emailKey === null) return serviceError(400, 'Please enter the email address you used before.');
    if (query.get('appDbSchema') !== '3') return serviceError(400, 'This app version cannot be recovered to.');
    // Demo addresses for the other outcomes: a golfer new to the club has nothing online (a success without a
    // body), and "unavailable..." stands for the services being unable to recover just now.
    const localPart = emailKey.slice(0, emailKey.indexOf('@'));
    if (localPart.startsWith('new')) return { body: null };
    if (localPart.startsWith('unavailable')) return serviceError(503, 'Scorecard recovery is not available right now. Please try again later.');
    const course = context.club.courses.at(-1);
    if (!course) return serviceError(500, 'The demo club has no course.');
    const account = findDemoAccount(context, emailKey)?.account;
    const name = typeof account?.['name'] === 'string' && account['name'] !== '' ? account['name'] : 'Demo Golfer';
    const deviceId = query.getAll('deviceId').at(-1) ?? '';
    return {
      body: {
        delete_keys_pattern: RECOVERY_DELETE_KEYS_PATTERN,
        app_init: { clubs: [context.club], resources_overrides: {} },
        sync_items: buildRecoveryItems(course, { email: emailKey, name, deviceId }, new Date()),
      },
    };
  },
};
