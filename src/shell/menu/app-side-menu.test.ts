/*
 * Builds the side menu from a club record and checks its entries, its links, what a tap does and
 * how the count badges fill. menuOf sets up the navigation, calls setupMenu and gives the menu
 * element simple open and close methods, since Ionic's own elements are mocked away. The badge
 * tests put an offer tile in the club and a message count under MSG-CNT in storage, open the menu,
 * and then read the badges from the document by id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupNavigation } from '../navigation/navigation-test-setup.ts';
import { leadingWholeNumber } from './app-side-menu.ts';

// happy-dom cannot run Ionic's elements; the menu's rows, links, badges and events are under test.
vi.mock('@ionic/core/components/ion-content.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-header.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-item.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-label.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-list.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-menu.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-toolbar.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-spinner.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-button.js', () => ({ defineCustomElement: () => undefined }));

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Pages 3 and 4 must not appear in any menu: one has show_in_menu at 0, the other has a parent.
 * Page 5 has a full web address, which must come through unchanged as its link.
 */
const pages = [
  { id: 1, title: 'Offer Locker', website_url: '#offerlocker', show_in_menu: 1 },
  { id: 2, title: 'Messages', website_url: '#msgcenter', show_in_menu: 1 },
  { id: 3, title: 'Hidden', website_url: '#news', show_in_menu: 0 },
  { id: 4, title: 'Child', website_url: '#news', show_in_menu: 1, parent_id: 1 },
  { id: 5, title: 'Pro Shop', website_url: 'https://shop.example.com', show_in_menu: 1 },
];

/**
 * Returns a menu that is set up but still closed. The account name goes in with the navigation
 * set-up, because the "My Profile" link depends on the name known at that time.
 */
function menuOf(club: Record<string, unknown>, setup: { emailState?: string; accountName?: string } = {}) {
  const fixture = setupNavigation({ club, accountName: setup.accountName });
  // The e-mail state is stored before setupMenu runs, so that the Offer Locker link can depend on
  // it.
  if (setup.emailState) fixture.hub.OfferRep.setOnboardingEmailState(setup.emailState);
  // The container must be in the document, since the tests look up rows and badges there and not
  // through the menu object.
  document.body.append(fixture.nav.container.element);
  const menu = fixture.nav.menu;
  menu.setupMenu();
  // Ionic's menu methods, as the element would answer them.
  let open = false;
  // A club without entries gets no menu, so there may be no element to equip.
  const element = menu.menu?.element;
  if (element) {
    // Each method answers with a promise. The one for close sets open to false and negates that
    // value, so it resolves to true.
    Object.assign(element, {
      isOpen: () => Promise.resolve(open),
      toggle: () => Promise.resolve((open = !open)),
      open: () => Promise.resolve((open = true)),
      close: () => Promise.resolve(!(open = false)),
    });
  }
  // isOpen is a function because the flag changes after this return; a plain value would stay
  // false.
  return { fixture, menu, isOpen: () => open };
}

const rows = (entries: readonly { title: string; href: string; cntBadgeElemId: string }[]) => entries.map((e) => [e.title, e.href, e.cntBadgeElemId]);

describe('the side menu entries', () => {
  it('with the built-in areas: scorecard, leaders, tee times, the shown top-level pages, then the rest', () => {
    const { menu } = menuOf({ organize_content_enabled: 0, custom_pages: pages });
    // The club's own pages sit between Tee Times and Food & Beverage. A badge id appears only on
    // the rows that link to #offerlocker and #msgcenter.
    expect(rows(menu.entries)).toEqual([
      ['Scorecard', '#scorecard', ''],
      ['Leaders', '#leaderboard/course', ''],
      ['Tee Times', '#teetimes', ''],
      ['Offer Locker', '#offerlocker', 'cntBadgeOfferLocker'],
      ['Messages', '#msgcenter', 'cntBadgeMsgCenter'],
      ['Pro Shop', 'https://shop.example.com', ''],
      ['Food & Beverage', '#menu/0', ''],
      ['News', '#news', ''],
      ['My Profile', '#account/settings', ''],
      ['Contact Info & Directions', '#info', ''],
    ]);
  });

  it('a club that organises its own content lists only its pages', () => {
    // The same pages are given as in the test before, so the difference comes from the switch
    // alone: the built-in areas go, while hidden and child pages stay out as before.
    const { menu } = menuOf({ organize_content_enabled: 1, custom_pages: pages });
    expect(menu.entries.map((e) => e.title)).toEqual(['Offer Locker', 'Messages', 'Pro Shop']);
  });

  it('no entry at all: no menu, and the menu buttons do nothing and report nothing', async () => {
    const { menu, fixture } = menuOf({ organize_content_enabled: 1, custom_pages: [] });
    expect(menu.menu).toBeNull();
    expect(document.querySelector('.collapsible-menu')).toBeNull();
    await menu.toggleMenu();
    expect(fixture.hub.fakeEmitter.reports).toEqual([]);
  });

  // This record meets the club's side of the gate: it has an onboarding offer and requires
  // verification. The e-mail state and the page title come from each case.
  const offer = { onboarding_offers: [{ id: 1 }], verification_required_for_offers: 1 };
  // Only the first case meets every condition and leads to the onboarding page. Each of the others
  // changes a single one, and that is enough to restore the plain link; the last shows that the
  // title is compared with regard to case.
  it.each<[string, Record<string, unknown>, string | undefined, string, string]>([
    ['e-mail sent, verification required', offer, 'sent', 'Offer Locker', '#offer/onboarding/home'],
    ['verified', offer, 'verified', 'Offer Locker', '#offerlocker'],
    ['switch at 0', { ...offer, verification_required_for_offers: 0 }, 'sent', 'Offer Locker', '#offerlocker'],
    ['no onboarding offer', { verification_required_for_offers: 1 }, 'sent', 'Offer Locker', '#offerlocker'],
    ['a title differing in case', offer, 'sent', 'Offer locker', '#offerlocker'],
  ])('the Offer Locker gate: %s', (_case, club, state, title, href) => {
    // The fixed fields come after the spread club, so each case yields a menu of exactly one entry
    // and the check covers its link alone.
    const { menu } = menuOf({ ...club, organize_content_enabled: 1, custom_pages: [{ id: 1, title, website_url: '#offerlocker', show_in_menu: 1 }] }, { emailState: state });
    expect(menu.entries.map((e) => e.href)).toEqual([href]);
  });

  it('"My Profile" keeps the route decided at start-up', () => {
    const { menu, fixture } = menuOf({});
    const account = fixture.hub.AccountRep.getAccount();
    // The name is set after the menu was built and must not move the link. A second menu, which
    // knows the name from the start, gets #account instead.
    account.set('name', 'Pat');
    expect(menu.entries.find((e) => e.title === 'My Profile')?.href).toBe('#account/settings');
    expect(menuOf({}, { accountName: 'Pat' }).menu.entries.find((e) => e.title === 'My Profile')?.href).toBe('#account');
  });

  it('a tap reports the row, closes the menu and follows its link', async () => {
    const { menu, fixture, isOpen } = menuOf({});
    fixture.hub.AppIsReady = true;
    await menu.toggleMenu();
    expect(isOpen()).toBe(true);
    const news = Array.from(document.querySelectorAll<HTMLElement>('.menu-row')).find((row) => row.textContent?.includes('News'));
    news?.click();
    await Promise.resolve();
    expect(isOpen()).toBe(false);
    expect(fixture.route()).toBe('news');
    // The opening of the menu was reported too, so the tap is looked for among the reports and not
    // expected to be the only one.
    expect(fixture.hub.fakeEmitter.reports).toContainEqual({
      method: 'trackEvent',
      args: ['unspecified', expect.objectContaining({ category: 'SideBar', action: 'Tap', label: 'News' }) as unknown],
    });
  });
});

describe('toggling and the badges', () => {
  const badge = (id: string) => document.getElementById(id);

  it('reports show and hide, and fills the badges only as the menu opens', async () => {
    // The home item of type 12 supplies the text of the Offer Locker badge, while the Messages
    // badge takes its number from storage.
    const { menu, fixture } = menuOf({ organize_content_enabled: 1, custom_pages: pages, home_items: [{ id: 1, type: 12, badge_text: '5' }] });
    fixture.hub.fakeStorage.set('MSG-CNT', '3');
    await menu.toggleMenu();
    expect([badge('cntBadgeOfferLocker')?.textContent, badge('cntBadgeMsgCenter')?.textContent]).toEqual(['5', '3']);
    expect(badge('cntBadgeMsgCenter')?.style.display).toBe('flex');
    // The stored count changes while the menu is open, and the next toggle closes it. The badge
    // must still read 3; counting again on closing would have blanked it, as a count of 0 shows
    // nothing.
    fixture.hub.fakeStorage.set('MSG-CNT', '0');
    await menu.toggleMenu();
    expect(badge('cntBadgeMsgCenter')?.textContent).toBe('3');
    const toggles = fixture.hub.fakeEmitter.reports.filter((r) => r.args[0] === 'clubhouse_menu_toggled').map((r) => r.args[1]);
    expect(toggles).toEqual([{ show_or_hide: 'show' }, { show_or_hide: 'hide' }]);
  });

  // The columns are the tile's text, the stored count and the two texts shown, with null for a key
  // that is not stored. Zero, an empty text and a word without a leading number give a blank
  // badge, while "7 new" gives "7".
  it.each<[string, string | null, string | null, string, string]>([
    ['"5" and "3"', '5', '3', '5', '3'],
    ['"0" and absent', '0', null, '', ''],
    ['empty and a word', '', 'many', '', ''],
    ['a word and "7 new"', 'new', '7 new', '', '7'],
  ])('badge texts %s', async (_case, offerText, msgCount, offerShown, msgShown) => {
    const { menu, fixture } = menuOf({ organize_content_enabled: 1, custom_pages: pages, home_items: [{ id: 1, type: 12, badge_text: offerText }] });
    if (msgCount !== null) fixture.hub.fakeStorage.set('MSG-CNT', msgCount);
    await menu.toggleMenu();
    expect([badge('cntBadgeOfferLocker')?.textContent, badge('cntBadgeMsgCenter')?.textContent]).toEqual([offerShown, msgShown]);
    // A blank badge must also be hidden, or an empty bubble would stay beside the title.
    expect(badge('cntBadgeOfferLocker')?.style.display).toBe(offerShown ? 'flex' : 'none');
  });

  it('with several offer tiles the last one decides; without an offer-locker row the message badge still fills', async () => {
    const several = menuOf({ organize_content_enabled: 1, custom_pages: pages, home_items: [{ id: 1, type: 12, badge_text: '5' }, { id: 2, type: 12, badge_text: '2' }] });
    await several.menu.toggleMenu();
    expect(badge('cntBadgeOfferLocker')?.textContent).toBe('2');
    // Both menus use the same badge ids and getElementById returns the first match, so the first
    // menu has to leave the document before the second is built.
    document.body.replaceChildren();

    // The offer tile has a count here but no row to show it in; that must not stop the Messages
    // badge, which is still due its 4.
    const noLocker = menuOf({ organize_content_enabled: 1, custom_pages: [pages[1]], home_items: [{ id: 1, type: 12, badge_text: '5' }] });
    noLocker.fixture.hub.fakeStorage.set('MSG-CNT', '4');
    await noLocker.menu.toggleMenu();
    expect(badge('cntBadgeMsgCenter')?.textContent).toBe('4');
  });

  it('a failure while counting leaves the badges and says so on the console', async () => {
    const { menu, fixture } = menuOf({ organize_content_enabled: 1, custom_pages: pages });
    // Storage fails only after the menu is set up, so the error arises during counting. The toggle
    // below must still resolve, with the failure going to the log.
    vi.spyOn(fixture.hub.fakeStorage, 'get').mockImplementation(() => {
      throw new Error('storage gone');
    });
    await menu.toggleMenu();
    expect(fixture.log.error).toContainEqual(['Error updating Message Center side menu count']);
  });

  // Leading blanks and a minus sign are accepted and text after the digits is ignored, so " 12
  // tiles" gives 12. Text that does not start with a number gives null, which stays distinct from
  // a real 0.
  it.each<[string | null, number | null]>([
    ['5', 5],
    [' 12 tiles', 12],
    ['-3', -3],
    ['x5', null],
    ['', null],
    [null, null],
  ])('leadingWholeNumber(%j) is %j', (text, n) => {
    expect(leadingWholeNumber(text)).toBe(n);
  });
});
