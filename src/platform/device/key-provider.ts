/**
 * Hands out the one AES-GCM key under which secrets at rest are enciphered.
 *
 * The web app keeps a non-extractable WebCrypto key in IndexedDB (`createIndexedDbKeyProvider`).
 * A native build binds a provider over the platform key store (Keychain, Android Keystore) in
 * its place, behind this same interface.
 */
export interface KeyProvider {
  /** Rejects when no key can be had; the caller then treats secrets as absent. */
  getKey(): Promise<CryptoKey>;
}

export const SECRET_KEY_ALGORITHM: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

/** A fresh key that script can use but never read out. */
export const generateSecretKey = (subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> =>
  subtle.generateKey(SECRET_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
