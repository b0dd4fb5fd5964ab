/**
 * The club id that a web-app page address names in its `clubId` parameter: the name matched in
 * any case, anywhere in the address (the part after "#" included), the value undecoded. Only a
 * run of digits is a club id; anything else counts as no club id (""), since the value goes into
 * every services query and into the unsupported-browser address.
 */
export function webAppClubId(pageAddress: string): string {
  const match = /[?&]clubid=([^&#]*)/i.exec(pageAddress);
  const value = match?.[1] ?? '';
  return /^\d+$/.test(value) ? value : '';
}
