import type { PostingHub } from './group-posting.ts';

const hasMethods = (value: unknown, names: readonly string[]): boolean =>
  typeof value === 'object' && value !== null && names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');

/**
 * The hub as posting uses it, or null when it lacks a member that posting calls: a post through
 * such a hub fails (and says why in the log) instead of throwing half-way.
 */
export function postingHubOf(hub: object): PostingHub | null {
  const members = hub as Partial<Record<keyof PostingHub, unknown>>;
  const ok =
    hasMethods(members.Util, ['servicesUrl', 'defaultServicesTimeout', 'apiUrl', 'getPellunDeviceId']) &&
    hasMethods(members.LogRep, ['tryLogServicesErrorLocally', 'tryLogErrorMessageLocally']) &&
    hasMethods(members.ClubRep, ['hasClub', 'getClub']) &&
    hasMethods(members.PellunAPI, ['setEndPoint', 'setAPIKey', 'read', 'add']) &&
    typeof members.Config === 'object' &&
    members.Config !== null;
  return ok ? (hub as PostingHub) : null;
}
