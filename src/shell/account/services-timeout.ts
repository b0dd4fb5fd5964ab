import type { Util } from '../hub/hub.ts';

/** What the services calls here need of the hub. */
export interface ServicesHub {
  Util: Pick<Util, 'servicesUrl'> & { defaultServicesTimeout?(): number };
  Config: { readonly testing: boolean };
}

const DEFAULT_MS = 30_000;
const TESTING_MS = 240_000;

/** The default services time-out: `Util`'s when it offers one, else 30 s (240 s while testing). */
export function servicesTimeout(hub: ServicesHub): number {
  return hub.Util.defaultServicesTimeout?.() ?? (hub.Config.testing ? TESTING_MS : DEFAULT_MS);
}
