// Base64 of text, both ways. The browser's own `btoa` and `atob` work on "binary strings" (one
// character per byte), so text with characters beyond Latin-1 goes through its UTF-8 bytes.

/** Base64 of the bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of a Base64 text (padding optional, blanks ignored, as `atob` reads it); null when it is no Base64. */
export function bytesOfBase64(encoded: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return null;
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Base64 of the text's UTF-8 bytes, so that a text with any character survives the round trip. */
export function base64OfUtf8(text: string): string {
  return base64OfBytes(new TextEncoder().encode(text));
}

/** Base64 of UTF-8 text back to the text; null when it is no Base64 or its bytes are no UTF-8. */
export function utf8OfBase64(encoded: string): string | null {
  const bytes = bytesOfBase64(encoded);
  if (!bytes) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}


/**
 * Base64 of the text as one byte per character while every character is Latin-1 (what `btoa`
 * itself gives), else of its UTF-8 bytes.
 */
export function base64OfLatin1OrUtf8(text: string): string {
  const latin1 = [...text].every((character) => character.charCodeAt(0) <= 0xff);
  return latin1 ? btoa(text) : base64OfUtf8(text);
}

/** The text of `base64OfLatin1OrUtf8`: UTF-8 when its bytes are, else one character per byte; null when it is no Base64. */
export function textOfLatin1OrUtf8Base64(encoded: string): string | null {
  const bytes = bytesOfBase64(encoded);
  if (!bytes) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return String.fromCharCode(...bytes);
  }
}
