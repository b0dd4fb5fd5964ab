import type { Papp } from '../hub/hub.ts';
import { contentNav } from '../content/content-screen.ts';
import { MoreView, type LinkCard } from './link-cards-view.ts';

/** The club's custom pages in folders: "more" is the top level, "more/:custompageid" a folder page's children. */
export class MoreViewController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoMoreView(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(MoreView, {
      xtypeId: '0',
      persistView: true,
      nav: contentNav(hub),
      title: () => hub().Resources.MORE_VIEW_NAV_TITLE,
      withBack: false,
      cards: () => this.pagesIn(null),
      onCard: (card) => this.open(card),
    });
  }

  gotoFolderView(customPageId: string): void {
    const hub = this.#hub;
    const folder = hub()
      .ClubRep.getClub()
      .customPages()
      .find((page) => String(page.get('id')) === customPageId);
    if (!folder) {
      hub().Util.showNotFoundView();
      return;
    }
    hub().Util.popExistingOrPush(MoreView, {
      xtypeId: customPageId,
      nav: contentNav(hub),
      title: () => folder.get('title') ?? '',
      withBack: true,
      cards: () => this.pagesIn(folder.get('id')),
      onCard: (card) => this.open(card),
    });
  }

  /** The custom pages whose parent is the folder (null: the top level, shown in the side menu or not), in club order. */
  pagesIn(folderId: number | null): LinkCard[] {
    const hub = this.#hub();
    return hub.ClubRep.getClub()
      .customPages()
      .filter((page) => page.get('parent_id') === folderId)
      .map((page) => {
        const photo = page.get('photo_id');
        return { title: page.get('title') ?? '', text: page.get('text') ?? '', photoUrl: photo ? hub.Util.photoUrl(photo, '750') : null, link: page.get('website_url') ?? '' };
      });
  }

  open(card: LinkCard): void {
    const hub = this.#hub();
    hub.Analytics.trackEvent('Folder', 'Tap', card.title);
    if (card.link) hub.Util.openUrl(card.link);
  }
}
