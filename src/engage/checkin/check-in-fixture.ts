// A check-in bridge for tests: a fake hub with a club, the maker's API answering from a table,
// analytics and links recorded, the token kept by the real repository over enciphered local
// records, and a module stand-in that records what it is handed.

import type { ModuleBundleName, ModuleOf, ModuleOptionsOf } from '../../platform/maker/module-bundles.ts';
import { createMemoryKeyProvider } from '../../platform/device/memory-key-provider.ts';
import { createSecretStore, type SecretStore } from '../../platform/device/secret-store.ts';
import type { ShareContent } from '../../platform/device/share/share-sheet.ts';
import { CheckInStandIn } from '../../platform/maker/bundles/check-in-bundle.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import type { PellunApiReply } from '../../shell/hub/hub.ts';
import { CHECK_IN_TOKEN_SECRET, LocalRecordStores } from '../../shell/local-records/local-record-stores.ts';
import { CheckInRepository } from '../../shell/offers/check-in-repository.ts';
import { CheckInHelper } from './check-in-helper.ts';

/**
 * The key entry a fixture club holds unless a test passes its own `keys`. The key lookup goes by
 * the integration type: a copy with another type gives a club that has keys but none for check-in.
 * The id `ci-7` also ends SETTINGS_PATH, so the two must change together.
 */
export const CHECK_IN_KEY = { integration_type: 'CheckIn', api_key: 'ck-secret', integrationclient_id: 'ci-7', integration_name: 'Check-In' };

/** One read of the maker's API as the bridge made it: its address, key and path. */
export interface ApiRead {
  endPoint: string;
  apiKey: string;
  path: string;
}

export interface CheckInFixture {
  hub: FakeHub;
  helper: CheckInHelper;
  reads: ApiRead[];
  /** Replies by path: a value resolves, an Error rejects, a function is asked at each read. */
  replies: Map<string, unknown>;
  analytics: unknown[][];
  opened: { url: string; skipToken: boolean }[];
  shared: ShareContent[];
  logs: unknown[][];
  storage: KeyValueStorage;
  secrets: SecretStore;
  /** The modules built, newest last. */
  modules: CheckInStandIn[];
}

export interface CheckInFixtureOptions {
  keys?: Record<string, string>[];
  oAuthEnabled?: boolean;
  /** What the login client's `login` gives back. */
  login?: () => unknown;
}

/**
 * Wires the real helper and repository to fakes and hands back the recording arrays themselves, so
 * a test sees later calls in them without asking again. No settings reply is set here: a test puts
 * one in `replies` before the first read, which otherwise rejects.
 */
export async function checkInFixture(options: CheckInFixtureOptions = {}): Promise<CheckInFixture> {
  const hub = createFakeHub();
  // The club record has id 34 while the paths read begin with 307: the helper takes the club
  // number from the hub's config, not from this record. `??` replaces only a missing `keys`, so an
  // empty list stays empty and gives a club without keys.
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Cedar Hollow', contact_phone: '555-0142', integrationids_apikeys: options.keys ?? [CHECK_IN_KEY] }] }));
  hub.ClubRep.loadClubFromLocalStorage();
  // One storage serves both the secret store and the record stores, so `everythingStored` can look
  // through what either of them wrote.
  const storage = createMemoryKeyValueStorage();
  const secrets = createSecretStore({ storage, keyProvider: createMemoryKeyProvider() });
  const stores = new LocalRecordStores({ storage: () => storage, secrets });
  await stores.prepareSecrets();
  hub.CheckInRep = new CheckInRepository({ store: () => stores.getCheckInInfoStore() });

  const reads: ApiRead[] = [];
  const replies = new Map<string, unknown>();
  let endPoint = '';
  let apiKey = '';
  hub.PellunAPI = {
    setEndPoint: (address) => void (endPoint = address),
    setAPIKey: (key) => void (apiKey = key),
    read(path) {
      // The address and key are noted as they stand at the moment of the read, so a read made
      // before the key was set would show up with an empty or earlier key.
      reads.push({ endPoint, apiKey, path });
      const reply = replies.get(path);
      // A function's result goes through the same checks as a plain reply, so it can also return
      // an Error to reject with, or undefined to act as a missing reply.
      const value: unknown = typeof reply === 'function' ? (reply as () => unknown)() : reply;
      if (value instanceof Error) return Promise.reject(value);
      if (value === undefined) return Promise.reject(new Error(`no reply for ${path}`));
      return Promise.resolve({ data: value } as PellunApiReply);
    },
    add: () => Promise.reject(new Error('not used')),
  };
  const analytics: unknown[][] = [];
  hub.Analytics = {
    setupTracker: () => undefined,
    // An entry starts with the name of the tracking method, followed by its arguments, so
    // `entry[1]` is the first argument: the category for `trackEvent`, the event name for
    // `trackEventNew`.
    trackEvent: (...args) => void analytics.push(['trackEvent', ...args]),
    trackEventNew: (...args) => void analytics.push(['trackEventNew', ...args]),
    trackPageview: (path) => void analytics.push(['trackPageview', path]),
    addTrans: () => undefined,
  };
  const opened: CheckInFixture['opened'] = [];
  hub.Util.openUrl = (url, _force, skipToken) => void opened.push({ url: url ?? '', skipToken: skipToken === true });
  // It starts as null and is assigned nothing but null, so `getLogin` reports no login; tests
  // announce one by publishing `loginChanged`.
  let login: unknown = null;
  hub.OAuthHelper = {
    enabled: options.oAuthEnabled === true,
    getSettings: () => Promise.resolve({}),
    getLoginClient: () => ({ login: options.login ?? (() => true), getLogin: () => login, logout: () => void (login = null) }),
    logout: () => undefined,
  };

  const modules: CheckInStandIn[] = [];
  const loader = {
    create<N extends ModuleBundleName>(_name: N, moduleOptions: ModuleOptionsOf<N>): Promise<ModuleOf<N>> {
      const module = new CheckInStandIn(moduleOptions as ModuleOptionsOf<'MobileCheckInComponent'>);
      modules.push(module);
      return Promise.resolve(module as unknown as ModuleOf<N>);
    },
  };
  const shared: ShareContent[] = [];
  const logs: unknown[][] = [];
  const helper = new CheckInHelper({
    hub: () => hub,
    console: { log: (...args) => void logs.push(args), error: (...args) => void logs.push(args) },
    share: (content) => {
      shared.push(content);
      return Promise.resolve({ outcome: 'shared' });
    },
    loader,
  });
  return { hub, helper, reads, replies, analytics, opened, shared, logs, storage, secrets, modules };
}

/** Everything the device keeps, as one text, once every encipherment under way has finished. */
export async function everythingStored(fixture: Pick<CheckInFixture, 'storage' | 'secrets'>): Promise<string> {
  // The value read is dropped; the wait is what counts. Without it the storage could be listed
  // before the enciphered token was written, and a search for the plain token would prove nothing.
  await fixture.secrets.get(CHECK_IN_TOKEN_SECRET);
  return fixture.storage
    .keys()
    .map((key) => `${key}=${fixture.storage.get(key)}`)
    .join('\n');
}

/**
 * Must equal the path the helper builds: the config's club number, `integrationclients`, then the
 * id of CHECK_IN_KEY.
 */
export const SETTINGS_PATH = '307/integrationclients/ci-7';
