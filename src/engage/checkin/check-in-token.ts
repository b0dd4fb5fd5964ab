import { base64OfLatin1OrUtf8, textOfLatin1OrUtf8Base64 } from '../../platform/data/base64.ts';
import type { LoginObject } from '../../platform/maker/module-bundles.ts';

/**
 * The tee-sheet provider's name inside the check-in login token, where the check-in module looks
 * for it (eleven letters).
 */
export const CHECK_IN_PROVIDER_MARKER = 'QUORVEXGOLF';

/**
 * The check-in login token of a provider login: the Base64 text of the login's e-mail address,
 * its access token, the provider's marker and its user id, joined by ":". While every character
 * is Latin-1 the text goes as one byte per character; an address beyond Latin-1 goes as UTF-8.
 * A secret: it is handed to the module and the token store only.
 */
export function checkInTokenOf(login: LoginObject): string {
  return base64OfLatin1OrUtf8([login.user.email, login.accessToken, CHECK_IN_PROVIDER_MARKER, String(login.user.id)].join(':'));
}

/** The access token inside a check-in login token (its second ":"-separated field), or null when it holds none. */
export function accessTokenOfCheckInToken(token: string | null | undefined): string | null {
  if (!token) return null;
  const text = textOfLatin1OrUtf8Base64(token);
  if (text === null) return null;
  const fields = text.split(':');
  const accessToken = fields[1];
  return fields.length >= 2 && accessToken ? accessToken : null;
}

/**
 * The booking address the check-in module's "book" opens: the club's booking address with the
 * golfer's access token as `AuthenticateCode`, URL-encoded, before any fragment, joined by "&"
 * when the address has a query already. Without a token in the stored text, the address itself.
 * The result carries a secret: it is opened, never logged.
 */
export function checkInBookingAddress(bookingUrl: string, token: string | null | undefined): string {
  const accessToken = accessTokenOfCheckInToken(token);
  if (accessToken === null) return bookingUrl;
  const hashAt = bookingUrl.indexOf('#');
  const address = hashAt === -1 ? bookingUrl : bookingUrl.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : bookingUrl.slice(hashAt);
  const joiner = !address.includes('?') ? '?' : address.endsWith('?') || address.endsWith('&') ? '' : '&';
  return `${address}${joiner}AuthenticateCode=${encodeURIComponent(accessToken)}${fragment}`;
}
