import type { ServiceContext } from './service-route.ts';

/** What the demo services remember of a golfer who posted the account: per server, so each test starts afresh. */
export interface DemoAccount {
  account: Record<string, unknown>;
  /** "zero", "sent", "verified", or whatever a test set. */
  onboardingEmailState: string;
}

/** The golfer's e-mail address as the services key it: trimmed, in lower case; null when it is no address. */
export function demoEmailKey(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const key = email.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+$/.test(key) ? key : null;
}

function accounts(context: ServiceContext): Map<string, DemoAccount> {
  const name = `accounts:${context.clubId}`;
  let table = context.state.get(name) as Map<string, DemoAccount> | undefined;
  if (!table) {
    table = new Map();
    context.state.set(name, table);
  }
  return table;
}

export function findDemoAccount(context: ServiceContext, emailKey: string): DemoAccount | undefined {
  return accounts(context).get(emailKey);
}

export function demoAccountFor(context: ServiceContext, emailKey: string): DemoAccount {
  const table = accounts(context);
  let found = table.get(emailKey);
  if (!found) {
    found = { account: {}, onboardingEmailState: 'zero' };
    table.set(emailKey, found);
  }
  return found;
}

export function forgetDemoAccount(context: ServiceContext, emailKey: string): boolean {
  return accounts(context).delete(emailKey);
}
