// Development page: every platform widget with fixtures, driven through the same API that
// screens use. Built by vite.gallery.config.ts into dist-gallery/, never part of the app.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { html, nothing, type TemplateResult } from 'lit-html';
import { createMemoryKeyValueStorage } from '../../src/platform/storage/key-value-storage';
import { createBackButtonLock } from '../../src/platform/ui/back-button-lock';
import { BaseTutorial } from '../../src/platform/ui/base-tutorial';
import { CardContainer } from '../../src/platform/ui/card-container';
import { asMarkup, asText } from '../../src/platform/ui/display-text';
import { FloatingPanel } from '../../src/platform/ui/floating-panel';
import { setupIonic, type IonicMode } from '../../src/platform/ui/ionic-setup';
import { LoadMask } from '../../src/platform/ui/load-mask';
import { LoadingCard } from '../../src/platform/ui/loading-card';
import { MessageBox } from '../../src/platform/ui/message-box';
import { Sheet } from '../../src/platform/ui/sheet';
import { SideMenu, type SideMenuEntry } from '../../src/platform/ui/side-menu';
import { ICON_MENU, titleBar } from '../../src/platform/ui/title-bar';
import { View, type ViewOptions } from '../../src/platform/ui/view';
import { ViewStack } from '../../src/platform/ui/view-stack';
import './gallery.css';

/**
 * Only the exact text "ios" gives the iOS look; a missing parameter, an empty one or "?mode=IOS"
 * all give Material. The value is read once at load, so the switch link in GalleryHome changes the
 * look by loading the page again with the other value.
 */
const mode: IonicMode = new URLSearchParams(location.search).get('mode') === 'ios' ? 'ios' : 'md';
setupIonic(mode);
defineButton();
defineContent();

// The other widget families bring their own sections; whichever exist are shown.
type SectionModule = Record<string, unknown>;
/**
 * With eager the modules are already loaded when this line has run, so sectionTemplates can stay
 * synchronous and GalleryHome can call it from a field.
 */
const sectionModules = import.meta.glob<SectionModule>('./*-section.ts', { eager: true });

/**
 * Takes the modules in sorted path order, so the sections keep the same order on the page, and
 * calls each fitting export with no arguments. A section function must therefore need none and
 * return its template at once, not a promise.
 */
function sectionTemplates(): TemplateResult[] {
  const templates: TemplateResult[] = [];
  for (const path of Object.keys(sectionModules).sort()) {
    const module = sectionModules[path];
    if (!module) continue;
    for (const [name, value] of Object.entries(module)) {
      // The name test is case-sensitive: listsSection is called, while a helper with another
      // ending, or an export that is not a function, is passed over.
      if (typeof value === 'function' && (name === 'default' || name.endsWith('Section'))) {
        templates.push((value as () => TemplateResult)());
      }
    }
  }
  return templates;
}

// ---- shared widgets, one of each, as the app will hold them ----
const root = document.getElementById('gallery-root')!;
/**
 * One lock is shared by the load mask and the tutorial, so the "back blocked" text in the log
 * tells the state of both together. The message box, panel and sheet are not given it.
 */
const backButton = createBackButtonLock();
const messages = new MessageBox();
const mask = new LoadMask({ backButton });
const storage = createMemoryKeyValueStorage();

const logLine = document.createElement('p');
logLine.id = 'gallery-log';
logLine.setAttribute('role', 'status');
logLine.setAttribute('aria-live', 'polite');
/**
 * Each call replaces the text, so the line holds just the latest event. It stands beside the stack
 * and not inside a screen, so changing screens does not remove it.
 */
const log = (text: string): void => {
  logLine.textContent = text;
};

/**
 * The same stack.element is put into the page here and handed to the side menu further down as its
 * content.
 */
const stack = new ViewStack();
const stackHost = document.createElement('div');
stackHost.className = 'gallery-stack';
stackHost.append(stack.element);
root.append(stackHost, logLine);

class GalleryTutorial extends BaseTutorial {
  static override readonly xtype = 'gallerytutorial';
  protected renderPictures(): TemplateResult {
    return html`<div class="gallery-callout" style="right: 30px; top: 60px">Open the menu from here</div>
      <div class="gallery-callout" style="left: 20px; bottom: 120px">Tap anywhere to close</div>`;
  }
}
/**
 * It gets the storage created above, which is new at each page load, and the shared lock that
 * showTutorial and the click listener read.
 */
const tutorial = new GalleryTutorial({ storage, backButton, label: 'Gallery tutorial' });

const panel = new FloatingPanel({ label: 'Round details', onHide: () => log('panel: hidden') });
const sheet = new Sheet({ label: 'Round complete', onHide: () => log('sheet: hidden') });

/**
 * Names the screens in the order of stack.items, adding the id only where there is one: Home and
 * demo screen 2 read "galleryhome, gallerydemo:2".
 */
const stackState = (): string => stack.items.map((v) => v.xtype + (v.xtypeId ? `:${v.xtypeId}` : '')).join(', ');

// ---- screens ----
class GalleryHome extends View {
  static override readonly xtype = 'galleryhome';
  /**
   * Built once for each GalleryHome, not on every render, so a new render puts the same section
   * templates back instead of making their widgets again.
   */
  private readonly sections = sectionTemplates();

  render(): TemplateResult {
    return html`${titleBar({
        title: 'Widget gallery',
        buttons: [
          {
            id: 'btnmenu',
            label: 'Menu',
            icon: ICON_MENU,
            side: 'start',
            badgeId: 'gallerymenubadge',
            badgeText: '2',
            onTap: () => void toggleMenu(),
          },
        ],
      })}
      <ion-content class="ion-padding">
        <p>Look: ${mode === 'ios' ? 'iOS' : 'Material'} (<a href=${mode === 'ios' ? '?mode=md' : '?mode=ios'}>switch</a>)</p>
        <h2>Message boxes</h2>
        <div class="gallery-buttons">
          <ion-button id="btnalert" @click=${showAlert}>Alert</ion-button>
          <ion-button id="btnconfirm" @click=${showConfirm}>Yes / No</ion-button>
          <ion-button id="btncancelretry" @click=${showCancelRetry}>Cancel / Retry</ion-button>
          <ion-button id="btnvisitsettings" @click=${showVisitSettings}>Visit Settings</ion-button>
        </div>
        <h2>Load mask</h2>
        <div class="gallery-buttons"><ion-button id="btnmask" @click=${showMask}>Load for a moment</ion-button></div>
        <h2>View stack</h2>
        <div class="gallery-buttons">
          <ion-button id="btnpush" @click=${() => pushDemo(1)}>Push a screen</ion-button>
          <ion-button id="btncards" @click=${() => void stack.show(GalleryCards, {})}>Loading card</ion-button>
        </div>
        <h2>Overlays</h2>
        <div class="gallery-buttons">
          <ion-button id="btnpanel" @click=${showPanel}>Floating panel</ion-button>
          <ion-button id="btnsheet" @click=${showSheet}>Sheet</ion-button>
          <ion-button id="btntutorial" @click=${showTutorial}>Tutorial</ion-button>
        </div>
        ${this.sections.length > 0 ? this.sections : nothing}
      </ion-content>`;
  }

}

class GalleryDemo extends View {
  static override readonly xtype = 'gallerydemo';
  /**
   * Field initialisers run after the base constructor, so this relies on View having set xtypeId
   * by then. The id "3" gives 3, and no id gives 1.
   */
  private readonly number = Number(this.xtypeId ?? '1');

  render(): TemplateResult {
    // Back goes to Home from any demo screen, not to the screen that pushed it.
    return html`${titleBar({ title: `Screen ${this.number}`, back: { onTap: goHome } })}
      <ion-content class="ion-padding">
        <p>Screen ${this.number}: not kept, so it is destroyed when another screen shows.</p>
        <ion-button id="btnpushnext" @click=${() => pushDemo(this.number + 1)}>Push screen ${this.number + 1}</ion-button>
      </ion-content>`;
  }

}

class GalleryContentCard extends View {
  static override readonly xtype = 'gallerycontentcard';
  render(): TemplateResult {
    return html`<div class="scrollable ion-padding">
      <p id="cardcontent">Loaded content card.</p>
      ${Array.from({ length: 30 }, (_, i) => html`<p>Row ${i + 1}</p>`)}
    </div>`;
  }
}

/**
 * Both cards are made with the screen and added once; activate shows the loading card and swaps in
 * the content 400 ms later. These cards live in their own container, outside the view stack, so
 * this screen has to look after their lifetime.
 */
class GalleryCards extends View {
  static override readonly xtype = 'gallerycards';
  private readonly cards = new CardContainer();
  private readonly loading = new LoadingCard();
  private readonly content = new GalleryContentCard({});
  private timer: ReturnType<typeof setTimeout> | undefined;

  override initialize(): void {
    this.cards.add(this.loading);
    this.cards.add(this.content);
  }

  render(): TemplateResult {
    // The container's element is one lasting DOM node, so rendering again keeps whichever card is
    // active.
    return html`${titleBar({ title: 'Loading card', back: { onTap: goHome } })}
      <div class="gallery-cards">${this.cards.element}</div>`;
  }

  /**
   * Every activation starts over with the loading card and a new timer, even if the content was
   * showing before.
   */
  override activate(): void {
    this.cards.setActiveItem(this.loading);
    log('cards: loading');
    this.timer = setTimeout(() => {
      this.cards.setActiveItem(this.content);
      log('cards: content');
    }, 400);
  }

  /**
   * Without this, leaving within the 400 ms would let the timer swap cards on a screen no longer
   * shown and write "cards: content" over the next screen's log text. Clearing a timer that has
   * already run does nothing.
   */
  override deactivate(): void {
    clearTimeout(this.timer);
  }

  /**
   * The stack does not know the two inner cards, so they are destroyed here, with the screen that
   * made them.
   */
  override destroy(): void {
    this.cards.destroyAll();
  }
}

/**
 * Home alone is shown with persistView; the demo and card screens are shown without it.
 */
const HOME: ViewOptions = { persistView: true };
// The stack is read after the switch: the screens it drops go only once the new one is shown.
function goHome(): void {
  stack.show(GalleryHome, HOME);
  log(`stack: ${stackState()}`);
}
function pushDemo(n: number): void {
  // The number travels as the screen's id: 7 becomes "7" here, and GalleryDemo turns it back into
  // 7 for its title.
  stack.show(GalleryDemo, { xtypeId: String(n) });
  log(`stack: ${stackState()}`);
}

// ---- actions ----
function showAlert(): void {
  messages.alert(asText('Error'), asText('An error occurred.'), (id) => log(`alert: ${id}`));
}
function showConfirm(): void {
  // The message holds real tags and so goes through asMarkup, while the title is plain text.
  messages.confirm(asText('Delete round'), asMarkup('This <b>cannot</b> be undone.'), (id) => log(`confirm: ${id}`));
}
function showCancelRetry(): void {
  // A reply's user_message is text even when it looks like markup.
  messages.cancelRetry(asText('Leaderboard'), asText('Server busy <b>try later</b>'), (id) => log(`cancelretry: ${id}`));
}
function showVisitSettings(): void {
  messages.visitSettings(
    asText('Location'),
    asMarkup('Open <b>Settings</b>, then <i>Location</i>, and choose <b>Always</b>.'),
    (id) => log(`visitsettings: ${id}`),
  );
}
function showMask(): void {
  // Both timers start from the same tap: the text changes at 300 ms and the mask hides at 900 ms,
  // so "Processing..." stays for about 600 ms. The second show comes while the mask is up and does
  // not pass blockBack; the log after hide then reports the lock's state.
  mask.show('Loading...', { blockBack: true });
  log(`mask: shown, back blocked: ${String(backButton.isDisabled())}`);
  setTimeout(() => mask.show('Processing...'), 300);
  setTimeout(() => {
    mask.hide();
    log(`mask: hidden, back blocked: ${String(backButton.isDisabled())}`);
  }, 900);
}
function showPanel(): void {
  // The one panel is reused with new content on each tap. The button only hides it; the "panel:
  // hidden" text comes from the onHide callback given at construction.
  panel.show(html`<h2>Round details</h2>
    <p>Front nine 41, back nine 39.</p>
    <ion-button id="btnclosepanel" @click=${() => panel.hide()}>Close</ion-button>`);
  log('panel: shown');
}
function showSheet(): void {
  sheet.show(html`<div class="ion-padding">
    <h2>Round complete</h2>
    <p>Well played. Post your round to see the leaderboard.</p>
    <ion-button id="btnclosesheet" @click=${() => sheet.hide()}>Close</ion-button>
  </div>`);
  log('sheet: shown');
}
function showTutorial(): void {
  // checkShow itself decides whether to show, so isShown is asked straight afterwards to tell a
  // tutorial on screen from one already seen.
  tutorial.checkShow('gallery-tutorial');
  log(tutorial.isShown() ? `tutorial: shown, back blocked: ${String(backButton.isDisabled())}` : 'tutorial: already seen');
}
// Listeners on one element run in the order they were added. This one is added after the
// constructor has returned, so it reads the lock after any click listener the constructor put on
// the same element.
tutorial.element.addEventListener('click', () => log(`tutorial: hidden, back blocked: ${String(backButton.isDisabled())}`));

/**
 * The hrefs are only compared in onSelect. The badge ids must match those toggleMenu passes to
 * setBadgeCount.
 */
const menuEntries: SideMenuEntry[] = [
  { title: 'Home', href: '#home' },
  { title: 'Screen 7', href: '#demo/7' },
  { title: 'Message Centre', href: '#msgcenter', cntBadgeElemId: 'cntBadgeMsgCenter' },
  { title: 'Offer Locker', href: '#offerlocker', cntBadgeElemId: 'cntBadgeOfferLocker' },
];
const menu = new SideMenu({
  entries: menuEntries,
  content: stack.element,
  label: 'Gallery menu',
  // The screen changes only after the menu's close has finished, so the log ends on the stack line
  // and not on the entry's title. Only "#demo/7" has a screen of its own; the other entries go to
  // Home.
  onSelect: (entry) => {
    log(`menu: ${entry.title}`);
    void menu.close().then(() => {
      if (entry.href === '#demo/7') pushDemo(7);
      else goHome();
    });
  },
});

/**
 * toggle resolves to the new state, and the badges are set each time the menu has opened. The
 * counts 3 and 0 cover both a badge with something to show and one with nothing.
 */
async function toggleMenu(): Promise<void> {
  const open = await menu.toggle();
  if (open) {
    menu.setBadgeCount('cntBadgeMsgCenter', 3);
    menu.setBadgeCount('cntBadgeOfferLocker', 0);
  }
  log(`menu: ${open ? 'open' : 'closed'}`);
}

// This must stay below the declarations: goHome reads HOME, GalleryHome and the stack, and a const
// or class cannot be used before its line has run.
goHome();
// Sets data-gallery-ready on the html element once Home has been requested and the menu exists, as
// a signal for a script that waits for the page.
document.documentElement.dataset.galleryReady = 'true';
