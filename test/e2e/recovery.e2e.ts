/*
 * Runs the scorecard recovery in a real browser page and checks what it does to local storage:
 * once with the demo club's own reply, once with a reply aimed at the device id, and once refused.
 * Each test opens its page through freshDevice, and startRecovery then sets a flag on the window
 * and lets the page note the outcome in session storage. A reload wipes the flag but keeps the
 * note, so the two together tell whether the page was replaced and how the recovery ended.
 * storeEntries gives the local storage picture that the tests compare against.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildRecoveryItems, RECOVERED_STORE_IDS } from '../../dev/services/build-recovery-items.ts';
import { demoClub } from '../../dev/services/demo-club.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

/**
 * The same name goes into the account, into the expected items and into the group name "Robin
 * Green, Jamie Fairway" checked below, so a change here has to be followed there.
 */
const GOLFER = { name: 'Robin Green', email: 'robin.green@example.com' };
/** Where the page notes the recovery's outcome: the tab's session storage outlives the reload. */
const OUTCOME_KEY = 'e2e-recovery-outcome';
/** The scorecard stores' id lists and records: "<store id>" and "<store id>-<record id>". */
const STORE_KEY = new RegExp(`^(?:${RECOVERED_STORE_IDS.join('|')})(?:-|$)`);

/** A fresh device: a browser context of its own, on the demo club's start page. */
async function freshDevice(): Promise<{ page: Page; errors: Error[] }> {
  // openClub alone does not mean that the start-up has finished. The tests read window.Papp and
  // the stores straight away, so the landing screen is awaited first.
  const { page, errors } = await app.openClub();
  await waitForLanding(page);
  return { page, errors };
}

/** The scorecard stores' entries in local storage, by key. */
async function storeEntries(page: Page): Promise<Record<string, string>> {
  // The entries are read in the page and filtered in the test process. A store id must be followed
  // by a dash or the end of the key, so a longer word that merely begins with an id is left out.
  const entries = await page.evaluate(() => Object.entries(window.localStorage));
  return Object.fromEntries(entries.filter(([key]) => STORE_KEY.test(key)));
}

/** Saves the golfer's name and address as the recovery screen does, then starts the recovery without waiting for it. */
async function startRecovery(page: Page, golfer: { name: string; email: string }): Promise<void> {
  // The page function resolves as soon as appSync has been started. Waiting for its result here
  // would tie this call to a page that the recovery reloads, and the call would fail when that
  // page goes away.
  await page.evaluate(
    async ({ golfer, outcomeKey }) => {
      const rep = window.Papp!.AccountRep;
      const account = rep.getAccount();
      account.set({ name: golfer.name, unique_golfer_id: golfer.email });
      await rep.saveAccount(account);
      // A new document gets a new window, so this flag is gone after a reload and still true
      // without one. It has to be set before appSync starts, or a reload could come first.
      (window as { beforeRecovery?: boolean }).beforeRecovery = true;
      // Both ends of the promise write a note. A rejection therefore shows up as the outcome
      // "threw" with its text, and not as a note that never comes.
      void rep.appSync(golfer.email).then(
        (result) => sessionStorage.setItem(outcomeKey, JSON.stringify({ outcome: result.outcome, userMessage: result.userMessage })),
        (error: unknown) => sessionStorage.setItem(outcomeKey, JSON.stringify({ outcome: 'threw', userMessage: String(error) })),
      );
    },
    { golfer, outcomeKey: OUTCOME_KEY },
  );
}

/**
 * Gives null while nothing has been noted yet, which lets a caller poll it until the recovery has
 * ended.
 */
const outcomeOf = async (page: Page): Promise<{ outcome: string; userMessage: string | null } | null> =>
  page.evaluate((key) => {
    const noted = sessionStorage.getItem(key);
    return noted === null ? null : (JSON.parse(noted) as { outcome: string; userMessage: string | null });
  }, OUTCOME_KEY);

describe('scorecard recovery in the browser', () => {
  it('brings a past round onto a fresh device and reloads at the start page', async () => {
    const { page, errors } = await freshDevice();
    // The device's own empty scorecard, as the start-up's housekeeping makes it; the recovery replaces it.
    const ownRootId = await page.evaluate(() => window.Papp!.ScorecardRep.getScorecard().id);
    // Proves that there is something to replace. Without these two entries, the exact key
    // comparison after the recovery would not show that the former root was removed.
    expect(Object.keys(await storeEntries(page))).toEqual(expect.arrayContaining(['scorecard', `scorecard-${String(ownRootId)}`]));

    // The wait for the load event is set up before the recovery starts. In the other order a quick
    // reload could be over before anyone listened, and the wait would run into its 15 seconds.
    await Promise.all([page.waitForEvent('load', { timeout: 15_000 }), startRecovery(page, GOLFER)]);
    await waitForLanding(page);
    expect(await outcomeOf(page)).toEqual({ outcome: 'reloaded', userMessage: null });
    // The flag is missing, so this is a new document and not the old one showing its start page
    // again.
    expect(await page.evaluate(() => (window as { beforeRecovery?: boolean }).beforeRecovery)).toBeUndefined();
    expect(new URL(page.url()).hash).toBe('');

    // The expected items are built for the club's last course with the same golfer. Keys and id
    // lists are compared exactly, so this course must be the one the recovered round was played
    // on.
    const course = demoClub.courses.at(-1)!;
    const recovered = buildRecoveryItems(course, { ...GOLFER, deviceId: '' }, new Date());
    const entries = await storeEntries(page);
    // Exactly the recovered round's entries: the device's former root is gone, nothing else was added.
    expect(Object.keys(entries).sort()).toEqual(recovered.map((item) => item.id).sort());
    // Compares the id lists as raw strings; the records are compared by key above and through the
    // repository below. The store id is passed as the message, so a failure names the store.
    for (const storeId of RECOVERED_STORE_IDS) {
      expect(entries[storeId], storeId).toBe(recovered.find((item) => item.id === storeId)?.value);
    }

    // The list holds a single group, so its stored value can be used as the group's id as it
    // stands. A second recovered group would break this.
    const groupId = recovered.find((item) => item.id === 'group')!.value;
    const listed = await page.evaluate((id) => {
      const rep = window.Papp!.ScorecardRep;
      // The housekeeping runs once more before anything is read, so the checks also show that it
      // keeps the recovered group and does not make it the active one.
      rep.runStartupHousekeeping();
      const group = rep.getGroup(id);
      return {
        groupIds: rep.getGroupStore().map((g) => g.id),
        activeId: rep.getActiveGroup()?.id ?? null,
        courseId: group?.get('course_id') ?? null,
        name: group?.get('name') ?? null,
        editable: group?.isEditable() ?? null,
        strokes: group?.rounds().map((round) => [1, 2, 9].map((hole) => round.getScore(hole)?.get('value') ?? null)) ?? [],
        primary: group?.rounds().map((round) => round.get('is_primary')) ?? [],
      };
    }, groupId);
    // A past round comes back as a group that is neither active nor editable. Holes 1, 2 and 9 are
    // sampled for both golfers, and only the first golfer is primary. The null fallbacks above
    // turn a missing group into a readable difference instead of an exception.
    expect(listed).toEqual({
      groupIds: [groupId],
      activeId: null,
      courseId: course.id,
      name: 'Robin Green, Jamie Fairway',
      editable: false,
      strokes: [
        [5, 4, 5],
        [6, 5, 6],
      ],
      primary: [1, 0],
    });
    expect(errors).toEqual([]);
  });

  it('keeps the device id whatever key pattern the reply brings', async () => {
    const { page, errors } = await freshDevice();
    const deviceId = await page.evaluate(() => window.localStorage.getItem('device-id'));
    // Without this check, a device that had no id before or after would pass the comparison at the
    // end, null against null.
    expect(deviceId).toBeTruthy();
    // Stands in for the services' reply and must be in place before the recovery starts. The reply
    // tries both ways to change the id: "^device" matches the key "device-id" for deletion, and
    // the item of the same name brings another value.
    await page.route('**/1/App/Sync.json*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ delete_keys_pattern: '^device', sync_items: [{ id: 'device-id', value: 'another-device' }] }) }),
    );
    await Promise.all([page.waitForEvent('load', { timeout: 15_000 }), startRecovery(page, GOLFER)]);
    await waitForLanding(page);
    expect(await outcomeOf(page)).toEqual({ outcome: 'reloaded', userMessage: null });
    expect(await page.evaluate(() => window.localStorage.getItem('device-id'))).toBe(deviceId);
    expect(errors).toEqual([]);
  });

  it('changes nothing and stays on the page when the services refuse the recovery', async () => {
    const { page, errors } = await freshDevice();
    const courseId = demoClub.courses[0]!.id;
    await page.evaluate((course) => {
      const rep = window.Papp!.ScorecardRep;
      // A stroke count of 5 on hole 1 gives the stores something to lose, and the last check reads
      // the same score back.
      rep.addScoreToRound(rep.createGroup(course)!.rounds().getAt(0)!, 1, 5);
    }, courseId);
    const before = await storeEntries(page);
    const appInitBefore = await page.evaluate(() => window.localStorage.getItem('AppInit'));
    // Counting starts after the landing, so the navigations of the start-up are left out. The
    // event also fires for a change of the hash, so a mere change of route would count too.
    let navigations = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations++;
    });

    // The demo services refuse an address they cannot read.
    await startRecovery(page, { name: GOLFER.name, email: 'robin.green' });
    // No load event marks the end here, so the note is polled; it is null until the refusal has
    // arrived.
    await expect.poll(() => outcomeOf(page), { timeout: 15_000 }).toEqual({
      outcome: 'failed',
      userMessage: 'Please enter the email address you used before.',
    });

    // Stayed on the page means no navigation and the flag still set. Changed nothing means equal
    // stores, an equal AppInit entry, and the score still held by the repository in memory.
    expect(navigations).toBe(0);
    expect(await page.evaluate(() => (window as { beforeRecovery?: boolean }).beforeRecovery)).toBe(true);
    expect(await storeEntries(page)).toEqual(before);
    expect(await page.evaluate(() => window.localStorage.getItem('AppInit'))).toBe(appInitBefore);
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()?.rounds().getAt(0)?.getScore(1)?.get('value') ?? null)).toBe(5);
    expect(errors).toEqual([]);
  });
});
