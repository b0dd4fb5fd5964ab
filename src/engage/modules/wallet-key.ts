import type { Papp } from '../../shell/hub/hub.ts';

/** The wallet key the profile and prepaid value cards modules are handed. Never logged or shown. */
export interface WalletKey {
  readonly apiKey: string;
  readonly integrationClientId: string;
  /** The key's integration name in lower case. */
  readonly integrationName: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The first of the club's wallet keys of its wallet kind (names compared in any letter case), or null. */
export function firstWalletKey(hub: Pick<Papp, 'Util'>): WalletKey | null {
  const entry = hub.Util.getIntegrationClientKeys(hub.Util.checkIntegrationType())[0];
  if (!entry) return null;
  return { apiKey: text(entry['api_key']), integrationClientId: text(entry['integrationclient_id']), integrationName: text(entry.integration_name).toLowerCase() };
}
