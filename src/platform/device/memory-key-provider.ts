import { generateSecretKey, type KeyProvider } from './key-provider.ts';

/** A key that lives as long as the page: for tests, and secrets that need not outlive a reload. */
export function createMemoryKeyProvider(): KeyProvider {
  let key: Promise<CryptoKey> | undefined;
  return {
    getKey: () => (key ??= generateSecretKey()),
  };
}
