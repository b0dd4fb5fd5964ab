// @vitest-environment jsdom
// DOMPurify's own test DOM: happy-dom's node iterator misses nodes that DOMPurify moves while it
// walks the tree, so under happy-dom the sanitiser's results are not a browser's.
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markMarkupIsland, markupIsland, setMarkupLinkOpener } from './markup-island.ts';
import { asMarkup, asText, renderDisplayText } from './display-text.ts';

/**
 * The links handed to the opener in the current test, in tap order, as [url, forceSystem].
 */
let opened: [string, boolean][];
let host: HTMLElement;

// The opener is module state shared by the tests, so it is set again here. Its arrow function
// reads `opened` when a tap comes and so writes to the current test's array.
beforeEach(() => {
  opened = [];
  setMarkupLinkOpener((url, forceSystem) => opened.push([url, forceSystem]));
  host = document.createElement('div');
  // The tap listener sits on the document, so the host must be attached: events in a detached tree
  // do not reach it.
  document.body.append(host);
});

afterEach(() => {
  setMarkupLinkOpener(null);
  host.remove();
});

/** Taps the element as a finger or mouse would; true when the web view would have followed it. */
function tap(element: Element, init: MouseEventInit = {}, type = 'click'): boolean {
  // `dispatchEvent` returns false once a handler has called `preventDefault`, which needs
  // `cancelable`. `composed` lets the event leave a shadow root and reach the document. Without
  // `init` the button is 0, the primary one.
  return element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, ...init }));
}

/**
 * An opened link arrives as the anchor's resolved `href`, not as the attribute's text, so "#news"
 * has to be compared in its absolute form.
 */
const page = (path: string) => new URL(path, document.baseURI).href;

describe('markupIsland', () => {
  it('draws the markup sanitised', () => {
    render(html`<section>${markupIsland('<b>Open</b><img src="x" onerror="alert(1)"><script>alert(2)</script>')}</section>`, host);
    const section = host.querySelector('section')!;
    expect(section.querySelector('b')?.textContent).toBe('Open');
    expect(section.querySelector('script')).toBeNull();
    // A missing image would give undefined, not false, so these two checks also demand that the
    // img element itself stays.
    expect(section.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(section.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  // The last column is the whole list of opener calls. Only the target "_system" turns the flag to
  // true; "_blank" gives false, like no target.
  it.each([
    ['a web link', '<a href="https://club.test/page">x</a>', [['https://club.test/page', false]]],
    ['a new-window web link', '<a href="https://club.test/page" target="_blank">x</a>', [['https://club.test/page', false]]],
    ['a system-browser link', '<a href="https://club.test/page" target="_system">x</a>', [['https://club.test/page', true]]],
    ['an app route', '<a href="#news">x</a>', [[page('#news'), false]]],
    ['a phone link', '<a href="tel:+15551234567">x</a>', [['tel:+15551234567', false]]],
  ])('hands %s to the link opener and keeps the web view where it is', (_label, markup, expected) => {
    render(html`<p>${markupIsland(markup)}</p>`, host);
    expect(tap(host.querySelector('a')!)).toBe(false);
    expect(opened).toEqual(expected);
  });

  it('catches a tap on an element inside the link, and a middle-button tap', () => {
    // The path of this tap starts at the b: the anchor is found at index 1, and the search for an
    // island starts at index 2, with the div.
    render(html`<div>${markupIsland('<a href="https://club.test/a"><b>in</b></a>')}</div>`, host);
    expect(tap(host.querySelector('b')!)).toBe(false);
    // Browsers report the middle button as `auxclick` with button 1, not as `click`, hence the
    // second listener.
    expect(tap(host.querySelector('a')!, { button: 1 }, 'auxclick')).toBe(false);
    expect(opened).toEqual([
      ['https://club.test/a', false],
      ['https://club.test/a', false],
    ]);
  });

  it('leaves a right-button tap, a link the sanitiser emptied and the rest of the page alone', () => {
    // The island is the inner div, the parent of the drawn markup. The "own" link is that div's
    // sibling, so no island lies on its path.
    render(html`<div>${markupIsland('<a href="javascript:alert(1)">x</a><a href="https://club.test/r">r</a><span>t</span>')}</div><a href="#own">own</a>`, host);
    const [emptied, real, own] = host.querySelectorAll('a');
    // Without an href the handler returns before `preventDefault`, so the tap below reports true.
    expect(emptied!.hasAttribute('href')).toBe(false);
    expect(tap(emptied!)).toBe(true);
    expect(tap(host.querySelector('span')!)).toBe(true);
    expect(tap(real!, { button: 2 }, 'auxclick')).toBe(true);
    // A link of the app's own template, outside the island, is the template's business.
    own!.addEventListener('click', (event) => event.preventDefault());
    // The result says nothing here, since the link's own handler cancels the event; the empty
    // `opened` list is the proof.
    tap(own!);
    expect(opened).toEqual([]);
  });

  it('covers a link inside a shadow root', () => {
    const outer = document.createElement('div');
    host.append(outer);
    // The mode has to be open: `composedPath` hides the inside of a closed root from a listener on
    // the document, and the anchor would not be found.
    const shadow = outer.attachShadow({ mode: 'open' });
    render(html`<div>${markupIsland('<a href="https://club.test/s">x</a>')}</div>`, shadow);
    expect(tap(shadow.querySelector('a')!)).toBe(false);
    expect(opened).toEqual([['https://club.test/s', false]]);
  });

  it('keeps its nodes when drawn again with the same markup, and changes them with new markup', () => {
    // Both the template and the host stay the same between calls, so lit keeps the directive
    // instance that remembers the last markup.
    const draw = (markup: string) => render(html`<div>${markupIsland(markup)}</div>`, host);
    draw('<b>one</b>');
    const first = host.querySelector('b');
    draw('<b>one</b>');
    // Compares identity, not content: for unchanged markup the directive returns `noChange` and
    // lit leaves the nodes in place.
    expect(host.querySelector('b')).toBe(first);
    draw('<i>two</i>');
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelector('i')?.textContent).toBe('two');
    draw('');
    expect(host.querySelector('div')?.textContent).toBe('');
  });

  it('never lets the web view follow a link, even before link opening is set up', () => {
    // The default is prevented before the opener is looked at, so a null opener costs the golfer
    // the link but not the app's page.
    setMarkupLinkOpener(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(html`<div>${markupIsland('<a href="https://club.test/">x</a>')}</div>`, host);
    expect(tap(host.querySelector('a')!)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the golfer where they are when the opener fails', () => {
    // The throw happens inside the handler's try block, after the default was prevented, and ends
    // as a warning.
    setMarkupLinkOpener(() => {
      throw new Error('no route');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(html`<div>${markupIsland('<a href="https://club.test/">x</a>')}</div>`, host);
    expect(tap(host.querySelector('a')!)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('refuses an attribute position', () => {
    // The directive's constructor checks the part type, and lit constructs it while drawing, so
    // the error comes out of `render`.
    expect(() => render(html`<div title=${markupIsland('<b>x</b>')}></div>`, host)).toThrow(/element content/);
  });
});

describe('markupIsland before the sanitiser has loaded', () => {
  afterEach(() => vi.resetModules());

  it('stays empty, never unclean, then fills once the sanitiser has arrived; a newer text wins', async () => {
    // Empties the module registry, so the imports below build new copies with their own state.
    // Both belong to the same generation: the sanitiser loaded here is the one `fresh` uses.
    vi.resetModules();
    const fresh = await import('./markup-island.ts');
    const sanitizer = await import('../html/sanitize-html.ts');
    expect(sanitizer.isSanitizerLoaded()).toBe(false);
    const draw = (markup: string) => render(html`<p>${fresh.markupIsland(markup)}</p>`, host);
    draw('<b>Old</b><img src="x" onerror="alert(1)">');
    expect(host.querySelector('p')?.innerHTML).not.toContain('<b>');
    // Replaces the text while the load is pending. When the first draw's handler runs, it finds a
    // different current markup and returns without drawing "Old".
    draw('<b>New</b>');
    await sanitizer.loadSanitizer();
    // One more microtask turn leaves room for the directive's own handlers on the load to run.
    await Promise.resolve();
    expect(host.querySelector('p b')?.textContent).toBe('New');
    expect(host.querySelector('img')).toBeNull();
  });
});

describe('markupIsland when the sanitiser cannot arrive (offline)', () => {
  // `resetModules` does not remove a mock registered with `doMock`, so it has to be taken off
  // separately.
  afterEach(() => {
    vi.doUnmock('../html/purifier.ts');
    vi.resetModules();
  });

  it('shows the words of the markup as plain text', async () => {
    vi.resetModules();
    // `doMock` is not hoisted and affects later imports only, so it stands between the reset and
    // the dynamic import.
    vi.doMock('../html/purifier.ts', () => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fresh = await import('./markup-island.ts');
    render(html`<p>${fresh.markupIsland('Retrieving <b>data</b> failed.<img src="x" onerror="alert(1)">')}</p>`, host);
    // The failed load is reported asynchronously, so the text is polled for. The tags drop out
    // because the fallback takes the parsed body's `textContent`.
    await vi.waitFor(() => expect(host.querySelector('p')?.textContent).toBe('Retrieving data failed.'));
    expect(host.querySelector('p b, p img')).toBeNull();
  });
});

describe('markMarkupIsland', () => {
  it('covers markup put in place otherwise, links added later included', () => {
    const block = document.createElement('div');
    host.append(block);
    markMarkupIsland(block);
    // The anchor joins after the block was marked. It is still covered because islands are looked
    // up along the path at tap time, not by listeners on links.
    const late = Object.assign(document.createElement('a'), { href: 'https://club.test/late' });
    block.append(late);
    expect(tap(late)).toBe(false);
    expect(opened).toEqual([['https://club.test/late', false]]);
  });
});

describe('renderDisplayText', () => {
  it('draws markup as an island and text as text', () => {
    // The same kind of string goes in twice, and only the wrapper differs: `asMarkup` must yield a
    // working link, `asText` the tags as readable characters.
    render(html`<p id="m">${renderDisplayText(asMarkup('<a href="https://club.test/m">m</a>'))}</p><p id="t">${renderDisplayText(asText('<a href="https://x.test">t</a>'))}</p>`, host);
    expect(host.querySelector('#t')?.textContent).toBe('<a href="https://x.test">t</a>');
    expect(tap(host.querySelector('#m a')!)).toBe(false);
    expect(opened).toEqual([['https://club.test/m', false]]);
  });
});
