// Calls that carry payment details or a password always go over https, whatever the build's
// `allowSsl` says. The one exception is a services host on the device itself (the demo
// services on a developer's machine): browsers count loopback addresses as secure, and no byte of
// such a call leaves the machine.

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** A services address with its scheme made https (left as it is only for a loopback host). */
export function secureServicesUrl(address: string): string {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return address;
  const host = match[2] ?? '';
  if (match[1]?.toLowerCase() === 'https' || LOOPBACK_HOST.test(host)) return address;
  return `https://${address.slice(match[1]!.length + 3)}`;
}
