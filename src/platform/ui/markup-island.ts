import { noChange, nothing, type ChildPart } from 'lit-html';
import { AsyncDirective } from 'lit-html/async-directive.js';
import { directive, PartType, type DirectiveResult, type PartInfo } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { isSanitizerLoaded, loadSanitizer, sanitizeHtml } from '../html/sanitize-html.ts';

/**
 * Follows a link tapped inside markup: the app's one link entry (`openUrl`), handed in by the
 * composition root. `forceSystem` is set for links whose target is "_system".
 */
export type MarkupLinkOpener = (url: string, forceSystem: boolean) => void;

let opener: MarkupLinkOpener | null = null;
/** Elements whose content is outside markup; a link tap anywhere inside one goes to the opener. */
const islands = new WeakSet<Element>();
const listening = new WeakSet<Document>();

/** Sets where links tapped inside markup go (null: nowhere; the tap still never leaves the app). */
export function setMarkupLinkOpener(open: MarkupLinkOpener | null): void {
  opener = open;
}

function linkOf(path: readonly EventTarget[]): { anchor: Element; index: number } | null {
  for (let index = 0; index < path.length; index++) {
    const node = path[index];
    if (node instanceof Element && node.localName === 'a') return { anchor: node, index };
  }
  return null;
}

// One capture-phase listener per document: it runs before any handler inside the page can stop
// the event, and it sees taps inside shadow roots through the event's composed path.
function onLinkTap(event: MouseEvent): void {
  // The primary button and the middle one (which a browser would open in a new tab).
  if (event.type === 'click' ? event.button !== 0 : event.button !== 1) return;
  const path = event.composedPath();
  const link = linkOf(path);
  if (!link) return;
  if (!path.slice(link.index + 1).some((node) => node instanceof Element && islands.has(node))) return;
  const href = link.anchor.getAttribute('href');
  if (href === null) return;
  // The web view must never follow the link itself: that would replace the app with the page,
  // or open a bare window without the in-app browser, the sign-in and the tracking parameters.
  event.preventDefault();
  const address = link.anchor instanceof HTMLAnchorElement ? link.anchor.href : href;
  if (!opener) {
    console.warn('A link in markup was tapped before link opening was set up; it was not followed.');
    return;
  }
  try {
    opener(address, link.anchor.getAttribute('target') === '_system');
  } catch (error) {
    // A link that cannot be followed leaves the golfer where they are.
    console.warn('A link in markup could not be followed', error);
  }
}

function listenOn(doc: Document): void {
  if (listening.has(doc)) return;
  listening.add(doc);
  doc.addEventListener('click', onLinkTap, true);
  doc.addEventListener('auxclick', onLinkTap, true);
}

/**
 * Makes an element a markup island: every link tap inside it, now and for links added later,
 * goes to the link opener instead of the web view. For markup that arrived in place some other
 * way; markup the app draws itself goes through `markupIsland`, which does this on its own.
 */
export function markMarkupIsland(element: Element): void {
  islands.add(element);
  listenOn(element.ownerDocument);
}

/** The text a reader sees in the markup, read from an inert document (nothing in it runs or loads). */
function plainTextOf(markup: string): string {
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

class MarkupIslandDirective extends AsyncDirective {
  #markup: string | null | undefined = undefined;
  #rendered: DirectiveResult | typeof nothing = nothing;

  constructor(partInfo: PartInfo) {
    super(partInfo);
    if (partInfo.type !== PartType.CHILD) throw new Error('markupIsland() belongs in element content, not in an attribute.');
  }

  render(markup: string | null | undefined): DirectiveResult | typeof nothing {
    return markup === null || markup === undefined || markup === '' ? nothing : unsafeHTML(sanitizeHtml(markup));
  }

  override update(part: ChildPart, [markup]: [string | null | undefined]): unknown {
    const parent = part.parentNode;
    const host = parent instanceof Element ? parent : parent instanceof ShadowRoot ? parent.host : null;
    if (host) markMarkupIsland(host);
    else console.warn('markupIsland() must be drawn inside an element; its links would leave the app.');
    // Sanitised once per text: a screen that draws again with the same markup keeps its nodes.
    if (markup === this.#markup && this.#rendered !== nothing) return noChange;
    this.#markup = markup;
    if (markup !== null && markup !== undefined && markup !== '' && !isSanitizerLoaded()) {
      // The sanitiser's code is still on its way: the island stays empty for that moment, then fills.
      this.#rendered = nothing;
      loadSanitizer().then(
        () => {
          if (this.#markup !== markup) return;
          this.#rendered = this.render(markup);
          this.setValue(this.#rendered);
        },
        (error: unknown) => {
          // Offline before the sanitiser ever arrived: the words at least, bound as text.
          console.warn('The sanitiser could not be loaded; the markup is shown as plain text', error);
          if (this.#markup === markup) this.setValue(plainTextOf(markup));
        },
      );
      return nothing;
    }
    this.#rendered = this.render(markup);
    return this.#rendered;
  }
}

/**
 * Markup that is HTML by design (club HTML, string-table markup, server texts in markup form),
 * for a lit-html template: sanitised by platform/html, and its links handed to the one link
 * opener (`openUrl`) when tapped. The app's only way to draw markup; bind every other text as text.
 *
 * ```ts
 * html`<div class="info-about">${markupIsland(club.get('about_html'))}</div>`
 * ```
 */
export const markupIsland = directive(MarkupIslandDirective);
