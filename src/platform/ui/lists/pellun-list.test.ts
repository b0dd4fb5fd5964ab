/*
 * Tests PellunList through the DOM it renders: each test builds a list, clicks rows or dispatches
 * events on its elements, and checks the markup and the callbacks' arguments. The Ionic elements
 * are never registered here, so the ion- tags are plain elements without behaviour of their own,
 * and a method the list calls on one must be stubbed. The last block checks groupRecords directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { groupRecords } from './group-records.ts';
import { PellunList } from './pellun-list.ts';

// Vitest hoists this call above the imports, so the list already gets the empty registration
// function when its module loads.
vi.mock('./list-elements.ts', () => ({ defineListElements: () => {} }));

interface TeeTime {
  time: string;
  day: string;
  highlight: number;
}

/**
 * The Friday row stands between Thursday rows on purpose: grouping has to move the 10:00 row ahead
 * of 07:30 while each row keeps its index in this array.
 */
const times: TeeTime[] = [
  { time: '08:10', day: 'Thu, May 14', highlight: 0 },
  { time: '09:00', day: 'Thu, May 14', highlight: 1 },
  { time: '07:30', day: 'Fri, May 15', highlight: 0 },
  { time: '10:00', day: 'Thu, May 14', highlight: 1 },
];

/**
 * Looks the rows up afresh on each call, in document order, which for a grouped list differs from
 * the order of the records.
 */
function rows(list: PellunList<TeeTime>): HTMLElement[] {
  return [...list.element.querySelectorAll<HTMLElement>('ion-item.pellunlist-item')];
}

describe('PellunList', () => {
  it('shows the empty text until it has rows, and then every row with the disclosure style', () => {
    const list = new PellunList<TeeTime>({
      id: 'lstactivetimes',
      itemTpl: (t) => html`<span>${t.time}</span>`,
      emptyText: 'No tee times',
    });
    expect(list.element.textContent?.trim()).toBe('No tee times');
    expect(list.element.classList.contains('select-nostyle')).toBe(true);
    list.setRecords(times);
    expect(rows(list).map((row) => row.textContent?.trim())).toEqual(['08:10', '09:00', '07:30', '10:00']);
    expect(rows(list).every((row) => row.classList.contains('disclosure-2'))).toBe(true);
    expect(list.element.querySelector('.pellunlist-empty')).toBeNull();
  });

  it('a tap reports the record and leaves no selection; marks set by code survive taps', () => {
    const onItemTap = vi.fn();
    const list = new PellunList<TeeTime>({
      id: 'lst',
      itemTpl: (t) => t.time,
      records: times,
      markedCls: 'tt-highlight',
      onItemTap,
    });
    list.mark((t) => t.highlight === 1);
    // Class names are captured after marking and compared after the taps, so any selection style
    // left by a tap would show as a difference.
    const before = rows(list).map((row) => row.className);
    rows(list)[0]?.click();
    rows(list)[1]?.click();
    expect(onItemTap.mock.calls).toEqual([
      [times[0], 0],
      [times[1], 1],
    ]);
    expect(rows(list).map((row) => row.className)).toEqual(before);
    expect(rows(list).map((row) => row.classList.contains('tt-highlight'))).toEqual([false, true, false, true]);
    // marking again keeps earlier marks; new records start unmarked
    list.mark((t) => t.time === '07:30');
    // The result follows the order of the records, not the order of marking: times[2] was marked
    // last but comes second.
    expect(list.getMarked()).toEqual([times[1], times[2], times[3]]);
    // Marks are held by object identity, so these copies count as new records although their
    // fields are equal.
    const fresh = times.map((t) => ({ ...t }));
    // Of the five records only the last is an object marked before, so it alone keeps its mark;
    // times[2] and times[3] lose theirs because they are no longer in the list.
    list.setRecords([...fresh, times[1] as TeeTime]);
    expect(list.getMarked()).toEqual([times[1]]);
  });

  it('a disclosure button reports its row; the row itself does not', () => {
    const onDisclose = vi.fn();
    const list = new PellunList<TeeTime>({ id: 'lstreservations', itemTpl: (t) => t.time, records: times, onDisclose });
    // No onItemTap is configured, so a click on the row finds no handler to run.
    rows(list)[2]?.click();
    expect(onDisclose).not.toHaveBeenCalled();
    rows(list)[2]?.querySelector<HTMLElement>('.pellunlist-disclose')?.click();
    expect(onDisclose.mock.calls).toEqual([[times[2], 2]]);
  });

  it('groups rows under their headers in first-seen order, reporting positions in the whole list', () => {
    const onItemTap = vi.fn();
    const list = new PellunList<TeeTime>({
      id: 'lstspecials',
      itemTpl: (t) => t.time,
      records: times,
      grouper: (t) => t.day,
      onItemTap,
    });
    const headers = [...list.element.querySelectorAll('ion-item-divider')].map((d) => d.textContent?.trim());
    expect(headers).toEqual(['Thu, May 14', 'Fri, May 15']);
    // Thursday collects indexes 0, 1 and 3 before Friday's index 2 is drawn.
    expect(rows(list).map((row) => row.textContent?.trim())).toEqual(['08:10', '09:00', '10:00', '07:30']);
    // The fourth row on screen is the third record, so the callback must report 2, the position in
    // the whole list, and not 3.
    rows(list)[3]?.click();
    expect(onItemTap).toHaveBeenCalledWith(times[2], 2);
  });

  it('an empty text from a server is drawn as text', () => {
    // An object with a text property goes through renderDisplayText, a different path from a plain
    // string.
    const list = new PellunList<TeeTime>({ id: 'l', itemTpl: (t) => t.time, emptyText: { text: 'None <b>today</b>' } });
    expect(list.element.querySelector('b')).toBeNull();
    expect(list.element.textContent?.trim()).toBe('None <b>today</b>');
  });

  it('row texts are bound as text', () => {
    const list = new PellunList<{ name: string }>({ id: 'l', itemTpl: (r) => html`${r.name}`, records: [{ name: '<b>x</b>' }] });
    expect(list.element.querySelector('b')).toBeNull();
  });

  it('pull-to-refresh closes its spinner when the reload settles', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolve function to the test, which then decides when the reload ends.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = new PellunList<TeeTime>({
      id: 'lstleaderboard',
      itemTpl: (t) => t.time,
      refresher: { pullText: 'Pull down to refresh', loadingText: 'Loading...', onRefresh },
    });
    const refresher = list.element.querySelector('ion-refresher') as unknown as HTMLElement & { complete: () => Promise<void> };
    const content = list.element.querySelector('ion-refresher-content') as unknown as { pullingText: string; refreshingText: string };
    expect([content.pullingText, content.refreshingText]).toEqual(['Pull down to refresh', 'Loading...']);
    // The unregistered element has no complete method, and endRefresh skips the call without one,
    // so the stub is needed to see the spinner close.
    refresher.complete = vi.fn(() => Promise.resolve());
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(refresher.complete).not.toHaveBeenCalled();
    finish();
    // endRefresh runs in a promise callback after finish(), so the test yields to the microtask
    // queue before checking.
    await Promise.resolve();
    await Promise.resolve();
    expect(refresher.complete).toHaveBeenCalledOnce();
  });
});

describe('groupRecords', () => {
  // The second 'a' record joins the existing group with index 2, so a header never appears twice
  // even when its records are apart.
  it('merges headers that come back later into their first group', () => {
    expect(groupRecords(['a1', 'b1', 'a2'], (s) => s.charAt(0))).toEqual([
      { header: 'a', rows: [{ record: 'a1', index: 0 }, { record: 'a2', index: 2 }] },
      { header: 'b', rows: [{ record: 'b1', index: 1 }] },
    ]);
  });
});
