// AES-GCM with a 96-bit IV, the size the algorithm is built for; the 128-bit tag rides at the
// end of the ciphertext. Stored text: base64 of IV followed by ciphertext.
const IV_BYTES = 12;
const TAG_BYTES = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> | null => {
  if (!BASE64.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

const subtleCrypto = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

/** Enciphers a value under a fresh random IV; rejects when WebCrypto is not available. */
export async function encipherSecret(key: CryptoKey, value: string): Promise<string> {
  const subtle = subtleCrypto();
  if (!subtle) throw new Error('WebCrypto is not available');
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
  const joined = new Uint8Array(IV_BYTES + cipher.length);
  joined.set(iv);
  joined.set(cipher, IV_BYTES);
  return toBase64(joined);
}

/** The value, or null when the text is damaged, was enciphered under another key, or cannot be read. */
export async function decipherSecret(key: CryptoKey, text: string): Promise<string | null> {
  const subtle = subtleCrypto();
  const bytes = fromBase64(text);
  if (!subtle || !bytes || bytes.length < IV_BYTES + TAG_BYTES) return null;
  try {
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) }, key, bytes.subarray(IV_BYTES));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
