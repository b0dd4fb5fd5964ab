/*
 * Reports no badge; setting a number resolves without doing anything.
 */
import type { FirebaseBadge } from './firebase-badge.ts';

export function createUnavailableFirebaseBadge(): FirebaseBadge {
  return { available: false, setBadgeNumber: () => Promise.resolve() };
}
