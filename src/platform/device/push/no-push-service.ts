import type { PushService } from './push-service.ts';

/** The web app has no push: every question is answered "no" at once and nothing is kept. */
export function createNoPushService(): PushService {
  return {
    available: false,
    setNamedUser: () => Promise.resolve(),
    getNamedUser: () => Promise.resolve(null),
    getTags: () => Promise.resolve([]),
    editTags: () => Promise.resolve(),
    enableUserNotifications: () => Promise.resolve(false),
    isUserNotificationsEnabled: () => Promise.resolve(false),
    isAppNotificationsEnabled: () => Promise.resolve(false),
    openAppSettings: () => undefined,
    canResetBadge: false,
    resetBadge: () => Promise.resolve(),
    setAutobadgeEnabled: () => Promise.resolve(),
    onDeepLink: () => () => undefined,
  };
}
