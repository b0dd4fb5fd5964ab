import { recordField } from './record-field.ts';

/** An entry of the club record's `integrationids_apikeys`. */
export interface IntegrationKeyEntry {
  integration_type?: string;
  integration_name?: string;
  [key: string]: unknown;
}

const WALLET_TYPE = 'PellunWallet';

/** The club's wallet entries, in their order. */
export function walletEntries(club: unknown): IntegrationKeyEntry[] {
  const list = recordField(club, 'integrationids_apikeys');
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is IntegrationKeyEntry => typeof entry === 'object' && entry !== null && (entry as IntegrationKeyEntry).integration_type === WALLET_TYPE,
  );
}

const nameOf = (entry: IntegrationKeyEntry): string => (typeof entry.integration_name === 'string' ? entry.integration_name.toLowerCase() : '');

/** The wallet entries of that name (compared in lower case). */
export function walletEntriesNamed(club: unknown, name: string): IntegrationKeyEntry[] {
  const wanted = name.toLowerCase();
  return walletEntries(club).filter((entry) => nameOf(entry) === wanted);
}

/** The wallet kind: the lower-cased name of the first wallet entry, or "engage" without one. */
export function walletIntegrationType(club: unknown): string {
  const first = walletEntries(club)[0];
  return first ? nameOf(first) : 'engage';
}
