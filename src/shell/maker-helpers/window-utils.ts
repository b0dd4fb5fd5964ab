const currentAddress = (): string => (typeof window === 'undefined' ? '' : window.location.href);

/**
 * The value of the first parameter of that name in the address, undecoded, or "" when there is
 * none. The whole address is searched, the part after "#" too, without regard to case. The name is
 * a pattern (only its first "[" and "]" are taken literally); the app asks only for plain names.
 */
function getUrlParameter(name: string, address: string = currentAddress()): string {
  const escaped = name.replace('[', '\\[').replace(']', '\\]');
  let pattern: RegExp;
  try {
    pattern = new RegExp(`[?&]${escaped}=([^&#]*)`, 'i');
  } catch {
    return '';
  }
  return pattern.exec(address)?.[1] ?? '';
}

/** Page-address helpers. */
export const WindowUtils = { getUrlParameter };
