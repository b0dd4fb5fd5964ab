// The message centre's pure rules: who the golfer is to it (from the push tags), where its own
// service lives, and how a message's link is opened.

import type { MsgCenterUserData } from '../../platform/maker/module-bundles.ts';

/** The golfer's interests and custom fields, as the push tags carry them. */
export interface MsgCenterUserFields {
  interests: string[];
  customFields: Record<string, string>;
}

/**
 * "Interest:<name>" adds an interest, "CustomField:<name>:<value>" a custom field; any other tag,
 * and one with too few parts, is skipped. Parts beyond those named are ignored.
 */
export function tagsToUserFields(tags: readonly unknown[]): MsgCenterUserFields {
  const interests: string[] = [];
  // No prototype: a field named "__proto__" or "constructor" is just a field.
  const customFields = Object.create(null) as Record<string, string>;
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    const [kind, name, value] = tag.split(':');
    if (name === undefined) continue;
    if (kind === 'Interest') interests.push(name);
    else if (kind === 'CustomField' && value !== undefined) customFields[name] = value;
  }
  return { interests, customFields: { ...customFields } };
}

/** The user data record the module is built and updated with. */
export function msgCenterUserData(email: unknown, platform: string, tags: readonly unknown[]): MsgCenterUserData {
  return { userId: { type: 'email', value: typeof email === 'string' ? email : '' }, platform, ...tagsToUserFields(tags) };
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|[^.]+(?:\.[^.]+)*\.localhost)$/i;

/**
 * The message-centre service's address beside the API's: "https://api.<domain>/v1" gives
 * "https://msg-center.<domain>/1". Only an http(s) API address on an "api." host with the path
 * "/v1" has that sibling; a development server on a loopback host serves both itself. Any other
 * form gives null, so the golfer's messages are never asked of a host that is not the service's.
 */
export function retrieverUrlOf(apiUrl: string): string | null {
  let address: URL;
  try {
    address = new URL(apiUrl);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  if (address.username !== '' || address.password !== '' || address.search !== '' || address.hash !== '') return null;
  if (address.pathname.replace(/\/$/, '') !== '/v1') return null;
  const port = address.port === '' ? '' : `:${address.port}`;
  if (LOOPBACK.test(address.hostname)) return `${address.protocol}//${address.hostname}${port}/1`;
  if (!/^api\.[a-z0-9-]+(?:\.[a-z0-9-]+)*$/i.test(address.hostname)) return null;
  return `${address.protocol}//msg-center.${address.hostname.slice('api.'.length)}${port}/1`;
}

/** The message-centre value of the link's `utm_content`, which tells the club's site where the golfer came from. */
export const MESSAGE_CENTER_UTM_CONTENT = 'message_center';

/**
 * A message's link as it is opened: "https://" in front when it does not begin with "http", and
 * its `utm_content` set to "message_center". Throws for a text that is not a web address.
 */
export function messageLinkUrl(link: string): string {
  const trimmed = link.trim();
  const address = new URL(/^http/i.test(trimmed) ? trimmed : `https://${trimmed}`);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new TypeError(`Not a web address: ${address.protocol}`);
  address.searchParams.set('utm_content', MESSAGE_CENTER_UTM_CONTENT);
  return address.href;
}

/** The iOS version's major number from a user agent ("iPhone OS 7_1 ..."), or null when it names none. */
export function iosMajorVersion(userAgent: string): number | null {
  const match = /\bOS (\d+)[_.]\d+(?:[_.]\d+)? like Mac OS X/.exec(userAgent);
  return match ? Number(match[1]) : null;
}
