/*
 * Opens the two food-and-beverage screens and supplies their data from the club. It maps club
 * records to plain objects with empty strings or null for missing fields, so the views need no
 * knowledge of records. Taps return here, where they are tracked and then turned into an address
 * to open.
 */
import type { Papp } from '../hub/hub.ts';
import { contentNav } from '../content/content-screen.ts';
import { MenuDetailsView, type MenuGroupNode } from './menu-details-view.ts';
import { MenuListView } from './menu-list-view.ts';

/**
 * Shared by both screens' events; the third argument, the option's text or "Call", tells the taps
 * apart.
 */
const MENU_CATEGORY = 'Menu';
const TAP_ACTION = 'Tap';

/**
 * The food-and-beverage routes: "menu" lists the club's options (a single option is followed at
 * once by the route's filter) and "menu/:menuid" shows the club's menus, whatever id it names.
 */
export class MenuController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoList(): void {
    const hub = this.#hub;
    // MenuListView calls the options function once, in its constructor, so its rows are those of
    // the moment the view is built.
    hub().Util.popExistingOrPush(MenuListView, {
      nav: contentNav(hub),
      title: () => hub().Resources.MENU_LIST_NAV_TITLE,
      options: () =>
        hub()
          .ClubRep.getClub()
          .foodbevOptions()
          .map((option) => ({ text: option.get('text') ?? '', value: option.get('value') ?? '' })),
      onOption: (option) => {
        // Tracked before the address opens. An option without a value is still tracked, but its
        // tap leads nowhere.
        hub().Analytics.trackEvent(MENU_CATEGORY, TAP_ACTION, option.text);
        if (option.value) hub().Util.openUrl(option.value);
      },
    });
  }

  gotoDetails(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(MenuDetailsView, {
      nav: contentNav(hub),
      texts: () => ({ title: hub().Resources.MENU_DETAILS_NAV_TITLE, call: hub().Resources.MENU_DETAILS_NAV_BTN_CALL_TEXT }),
      groups: () => this.groups(),
      // Uses the same trimming as onCall, so a phone of only spaces hides the button instead of
      // producing a bare "tel:" link.
      canCall: () => (hub().ClubRep.getClub().get('menu_phone') ?? '').trim() !== '',
      onCall: () => {
        hub().Analytics.trackEvent(MENU_CATEGORY, TAP_ACTION, 'Call');
        // The phone is read again at the tap, so the number dialled is the club's current one.
        hub().Util.openUrl(`tel:${(hub().ClubRep.getClub().get('menu_phone') ?? '').trim()}`);
      },
    });
  }

  /** The club's menu groups with their dishes, in club order. */
  groups(): MenuGroupNode[] {
    const hub = this.#hub();
    return hub.ClubRep.getClub()
      .menuGroups()
      .map((group) => ({
        title: group.get('title') ?? '',
        dishes: group.menuItems().map((item) => {
          // Without a photo id no address is built; the null makes MenuDetailsView draw its
          // placeholder icon instead.
          const photo = item.get('photo_id');
          return {
            title: item.get('title') ?? '',
            descriptionHtml: item.get('description_html'),
            photoUrl: photo ? hub.Util.photoUrl(photo, '75s') : null,
            price: item.get('price') ?? '',
          };
        }),
      }));
  }
}
