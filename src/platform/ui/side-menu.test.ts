/*
 * Checks the side menu's rows, badges and opening against faked Ionic parts. The element modules
 * define nothing, the row loader can be told to fail, and makeMenu gives the menu element its own
 * open and close methods. Rows are drawn late, so tests about rows start from drawnMenu, while
 * those about the late drawing itself start from makeMenu.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SideMenu, type SideMenuEntry } from './side-menu';

// happy-dom cannot run Ionic's elements; the menu's own rows, badges and wiring are under test.
vi.mock('@ionic/core/components/ion-content.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-header.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-item.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-label.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-list.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-menu.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-toolbar.js', () => ({ defineCustomElement: () => {} }));
/**
 * Vitest moves vi.mock calls above the imports, so state that a mock factory uses is made with
 * vi.hoisted to exist in time. The number is how many coming loads shall fail.
 */
const rowElements = vi.hoisted(() => ({ failures: 0 }));
vi.mock('./side-menu-rows.ts', () => ({
  defineSideMenuElements: () => {
    // Each failing call uses up one failure: with 1 set, the first load throws and the second
    // succeeds.
    if (rowElements.failures > 0) {
      rowElements.failures--;
      throw new Error('the rows could not be loaded');
    }
  },
}));

/**
 * The first entry has no badge id, so three rows carry two badges; the second title holds tags to
 * show that titles are drawn as text.
 */
const entries: SideMenuEntry[] = [
  { title: 'Scorecard', href: '#scorecard' },
  { title: 'Message <b>Centre</b>', href: '#msgcenter', cntBadgeElemId: 'cntBadgeMsgCenter' },
  { title: 'Offer Locker', href: '#offerlocker', cntBadgeElemId: 'cntBadgeOfferLocker' },
];

function makeMenu(onSelect = vi.fn()) {
  const content = document.createElement('div');
  document.body.append(content);
  const menu = new SideMenu({ entries, content, onSelect });
  // Ionic's menu methods, as the element would answer them.
  let open = false;
  // The four methods share one flag, so what one sets the others report.
  Object.assign(menu.element, {
    isOpen: () => Promise.resolve(open),
    toggle: () => Promise.resolve((open = !open)),
    open: () => Promise.resolve((open = true)),
    // Sets the flag to false and resolves to true, the negated value of the assignment.
    close: () => Promise.resolve(!(open = false)),
  });
  return { menu, content, onSelect };
}

async function drawnMenu(onSelect = vi.fn()) {
  const made = makeMenu(onSelect);
  await made.menu.drawRows();
  return made;
}

// Badges are looked up by id and counted across the whole document, so rows left from an earlier
// test would falsify the results.
beforeEach(() => document.body.replaceChildren());

describe('SideMenu', () => {
  it('sits on the left in reveal mode before its content, with one text row per entry', async () => {
    const { menu, content } = await drawnMenu();
    expect(menu.element.getAttribute('side')).toBe('start');
    expect(menu.element.getAttribute('type')).toBe('reveal');
    expect(menu.element.classList.contains('collapsible-menu')).toBe(true);
    expect(menu.element.getAttribute('content-id')).toBe(content.id);
    expect(menu.element.nextElementSibling).toBe(content);
    const rows = Array.from(menu.element.querySelectorAll('ion-item'));
    expect(rows.map((r) => r.querySelector('ion-label')?.textContent)).toEqual(entries.map((e) => e.title));
    // No b element may exist: the tags in the second title must stay characters.
    expect(menu.element.querySelector('ion-label b')).toBeNull();
  });

  it('gives badge rows an empty, hidden badge that others find by id', async () => {
    await drawnMenu();
    for (const id of ['cntBadgeMsgCenter', 'cntBadgeOfferLocker']) {
      const badge = document.getElementById(id)!;
      expect(badge.classList.contains('cntBadge')).toBe(true);
      expect(badge.textContent).toBe('');
      expect(badge.style.display).toBe('none');
    }
    expect(document.querySelectorAll('.cntBadge')).toHaveLength(2);
  });

  it.each([
    { count: 3, text: '3', display: 'flex' },
    { count: 0, text: '', display: 'none' },
    { count: -2, text: '', display: 'none' },
    { count: Number.NaN, text: '', display: 'none' },
    { count: null, text: '', display: 'none' },
  ])('a badge count of $count shows "$text" as $display', async ({ count, text, display }) => {
    const { menu } = await drawnMenu();
    // A visible 7 comes first, so the zero, negative, NaN and null cases must really clear and
    // hide the badge, not merely leave it in its initial state.
    menu.setBadgeCount('cntBadgeMsgCenter', 7);
    menu.setBadgeCount('cntBadgeMsgCenter', count);
    const badge = document.getElementById('cntBadgeMsgCenter')!;
    expect(badge.textContent).toBe(text);
    expect(badge.style.display).toBe(display);
  });

  it('hands the tapped entry to its caller', async () => {
    const { menu, onSelect } = await drawnMenu();
    menu.element.querySelectorAll('ion-item')[2]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Comparing the whole call list checks that there was one call, with the entry as its single
    // argument.
    expect(onSelect.mock.calls).toEqual([[entries[2]]]);
  });

  it('draws its rows only when asked or when it opens, and only once', async () => {
    const { menu } = makeMenu();
    expect(menu.element.querySelectorAll('ion-item')).toHaveLength(0);
    // Without rows there is no badge element yet, and asking for one gives null instead of drawing
    // them.
    expect(menu.badge('cntBadgeMsgCenter')).toBeNull();
    await menu.toggle();
    expect(menu.element.querySelectorAll('ion-item')).toHaveLength(entries.length);
    // The rows are there already, so neither of these two overlapping calls may add a second set.
    await Promise.all([menu.drawRows(), menu.open()]);
    expect(menu.element.querySelectorAll('ion-item')).toHaveLength(entries.length);
  });

  it('a menu not drawn yet is closed, and closing it loads nothing', async () => {
    const { menu } = makeMenu();
    expect(await menu.isOpen()).toBe(false);
    // The faked close on the element would resolve to true, so false is the menu's own answer for
    // rows not drawn yet.
    expect(await menu.close()).toBe(false);
    expect(menu.element.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('a failed load of the rows reaches the caller, and the next opening tries again', async () => {
    const { menu } = makeMenu();
    // Lets just the first load fail, so the second open below finds the loader working.
    rowElements.failures = 1;
    await expect(menu.open()).rejects.toThrow('the rows could not be loaded');
    // The failed opening must leave the menu closed, and must not be remembered as drawn, or the
    // next one would open without rows.
    expect(await menu.isOpen()).toBe(false);
    expect(await menu.open()).toBe(true);
    expect(menu.element.querySelectorAll('ion-item')).toHaveLength(entries.length);
  });
});
