import { createAppConsole } from '../../platform/console/app-console.ts';
import { createFakeDeviceServices, type FakeDeviceServices } from '../../platform/device/fake-device-services.ts';
import { RecordingAnalyticsEmitter } from '../../platform/maker/analytics-emitter.ts';
import { HashRouter } from '../../platform/router/hash-router.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { buildHubMembers } from '../../build-hub-members.ts';
import { buildLateHubMembers } from '../../build-late-hub-members.ts';
import { LATER_TEXTS } from '../strings/later-texts.ts';
import { createPellunConfig } from '../config/pellun-config.ts';
import { AppHistory } from '../util/app-history.ts';
import { FakeHistoryWindow } from '../util/fake-history-window.ts';
import { createHub, type HubMembers, type Papp } from './hub.ts';
import { copyMembers } from './late-members.ts';

const nothing = (): void => undefined;

export interface FakeHub extends Papp {
  /** The memory storage under every store of the hub. */
  fakeStorage: KeyValueStorage;
  /** Everything the fake analytics reported. */
  fakeEmitter: RecordingAnalyticsEmitter;
  /** The page history under the fake router and `Util`. */
  fakeHistory: FakeHistoryWindow;
  fakeRouter: HashRouter;
  /** The page address under `Util`; `loads` records each replace ("replace <url>") and reload ("reload"). */
  fakePage: { location: { protocol: string; href: string; replace(url: string): void; reload(): void }; loads: string[] };
  /** The device under the hub's members. */
  fakeDevice: FakeDeviceServices;
}

/** A services request that fails as without a connection. */
const unreachable = () => Promise.resolve({ ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true });

/**
 * A hub for tests: the members the app binds (built by the same builder), over memory storage,
 * a fake device, a fake page history, a silent console, analytics over a recording emitter and
 * services that cannot be reached. Pass the members a test cares about; a fake is a plain object
 * of the member's interface.
 */
export function createFakeHub(members: Partial<HubMembers> = {}, now?: Date): FakeHub {
  const fakeStorage = createMemoryKeyValueStorage();
  const fakeEmitter = new RecordingAnalyticsEmitter();
  const fakeDevice = createFakeDeviceServices();
  const config = members.Config ?? createPellunConfig({ testing: false });
  const fakeHistory = new FakeHistoryWindow();
  const appHistory = new AppHistory(fakeHistory);
  appHistory.start();
  const fakeRouter = new HashRouter(appHistory.routerWindow());
  const built: { hub?: Papp } = {};
  const theHub = (): Papp => {
    if (!built.hub) throw new Error('The fake hub is still being built');
    return built.hub;
  };
  const loads: string[] = [];
  const fakePage: FakeHub['fakePage'] = {
    loads,
    location: {
      protocol: 'http:',
      href: 'http://app.test/index.html',
      replace: (url: string) => void loads.push(`replace ${url}`),
      reload: () => void loads.push('reload'),
    },
  };
  const silent = { log: nothing, info: nothing, warn: nothing, error: nothing, debug: nothing };
  const { members: standard } = buildHubMembers({
    hub: theHub,
    config,
    storage: fakeStorage,
    device: fakeDevice,
    router: fakeRouter,
    history: appHistory,
    page: fakePage,
    analyticsPage: { _kestrovane_analytics_emitter: fakeEmitter },
    console: createAppConsole(silent),
    screens: { popExistingOrPush: nothing },
    markdownToHtml: (markdown) => markdown,
    request: unreachable,
    now: () => now ?? new Date(),
    newUuid: () => '00000000-0000-4000-8000-000000000000',
    pushPromptDelayMs: 0,
    buildLateMembers: buildLateHubMembers,
    laterTexts: LATER_TEXTS,
    // A test device never reaches the idle moment after its first screen: the engines that wait
    // for it (popups, check-in, custom pages) load nothing unless a test hands in its own, so no
    // chunk arrives after the test's environment is gone.
    afterFirstScreen: () => undefined,
  });
  const hub = createHub(copyMembers(standard, members), now);
  const fake: FakeHub = Object.assign(hub, { fakeStorage, fakeEmitter, fakeHistory, fakeRouter, fakePage, fakeDevice });
  built.hub = fake;
  return fake;
}
