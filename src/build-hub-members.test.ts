/*
 * Tests how hub members work together once bound, not each member alone. The first case shows Util
 * reading a store that belongs to the booking repository. The second builds a real hub over memory
 * storage and fake devices, holds back the work meant for after the first screen, and then
 * releases it to see a waiting event read finish.
 */
import { describe, expect, it } from 'vitest';
import { buildHubMembers } from './build-hub-members.ts';
import { createAppConsole } from './platform/console/app-console.ts';
import { createFakeDeviceServices } from './platform/device/fake-device-services.ts';
import { RecordingAnalyticsEmitter } from './platform/maker/analytics-emitter.ts';
import { HashRouter } from './platform/router/hash-router.ts';
import { createMemoryKeyValueStorage } from './platform/storage/key-value-storage.ts';
import { createPellunConfig } from './shell/config/pellun-config.ts';
import { createFakeHub } from './shell/hub/create-fake-hub.ts';
import { createHub, type Papp } from './shell/hub/hub.ts';
import { LATER_TEXTS } from './shell/strings/later-texts.ts';
import { AppHistory } from './shell/util/app-history.ts';
import { FakeHistoryWindow } from './shell/util/fake-history-window.ts';

const nothing = (): void => undefined;

describe('the bound hub', () => {
  it("lets Util read the day's tee-time lists that the booking repository loaded", () => {
    const hub = createFakeHub();
    // With no list loaded the course name is shown; a first record with tee_times_hide_course set
    // to 1 turns it off.
    expect(hub.Util.isCourseOnActiveTeeTimesList()).toBe(true);
    hub.ActiveRep.getActiveTeeTimesListStore().loadData([{ tee_times_hide_course: 1 }]);
    expect(hub.Util.isCourseOnActiveTeeTimesList()).toBe(false);
  });

  it('answers an event read made while the first screen is drawn once that screen stands, and loads the code for it only then', async () => {
    const history = new AppHistory(new FakeHistoryWindow());
    history.start();
    const afterFirstScreen: (() => void)[] = [];
    // The members need the hub before it exists, so they get a function that reads this holder
    // when called. It must be filled before any member uses its hub.
    const built: { hub?: Papp } = {};
    const { members } = buildHubMembers({
      hub: () => built.hub!,
      config: createPellunConfig({ testing: false }),
      storage: createMemoryKeyValueStorage(),
      device: createFakeDeviceServices(),
      router: new HashRouter(history.routerWindow()),
      history,
      page: { location: { protocol: 'http:', href: 'http://app.test/index.html', replace: nothing, reload: nothing } },
      analyticsPage: { _kestrovane_analytics_emitter: new RecordingAnalyticsEmitter() },
      console: createAppConsole({ log: nothing, info: nothing, warn: nothing, error: nothing, debug: nothing }),
      screens: { popExistingOrPush: nothing },
      markdownToHtml: (markdown) => markdown,
      // Every request handed to this stub fails at once, so those calls need no network.
      request: () => Promise.resolve({ ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true }),
      laterTexts: LATER_TEXTS,
      // Tasks are only queued, so the test decides when the first screen counts as standing.
      afterFirstScreen: (task) => void afterFirstScreen.push(task),
    });
    built.hub = createHub(members);

    let settled = false;
    // finally() runs on success and failure alike, so the flag records only that the read has
    // ended.
    const rounds = built.hub.EvtRep.getRounds().finally(() => (settled = true));
    // The pause gives a read that wrongly skipped the queue time to settle, which the next check
    // would catch.
    await new Promise((done) => setTimeout(done, 50));
    expect(settled).toBe(false);
    // This question is answered at once, with false, while the repository's code is not yet
    // loaded.
    expect(built.hub.EvtRep.anyTournaments()).toBe(false);

    // splice(0) empties the queue and runs what it held; a task added during the loop would not
    // run.
    for (const task of afterFirstScreen.splice(0)) task();
    // A rejection is accepted, because the case is about when the read ends and not what it
    // returns.
    await rounds.catch(() => undefined);
    expect(settled).toBe(true);
  });
});
