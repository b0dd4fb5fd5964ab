/*
 * Runs module hosts inside a real ViewStack, with small content objects playing the bundle's part.
 * Switching to the Other screen and back drives activation and deactivation, and the recorded log
 * shows in which order the content's hooks ran. The body's overflow style and the markup link
 * opener outlive a single screen, so the tests put both back.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { setMarkupLinkOpener } from './markup-island';
import { ModuleHostView, type ModuleHostContent } from './module-host';
import { View } from './view';
import { ViewStack } from './view-stack';

class Host extends ModuleHostView {
  static override readonly xtype = 'testhost';
  static override readonly elementId = 'test-module';
}

class Other extends View {
  static override readonly xtype = 'other';
  render() {
    return html`<p>other</p>`;
  }
}

/**
 * Each hook writes one log entry, so a test can check order and count together; several contents
 * may share one log.
 */
function recordingContent(log: string[]): ModuleHostContent {
  return {
    show(element) {
      // What a bundle does: find its element by id and draw into it.
      const found = document.getElementById('test-module');
      // Compares the looked-up element by identity, so another element carrying the same id would
      // log found=false.
      log.push(`show visible=${!element.closest('.pellun-view')?.hasAttribute('hidden')} found=${found === element}`);
      // Draws on the first visit only. The later count of one .drawn therefore also shows that the
      // host element kept its children.
      if (!element.firstChild) {
        const drawn = document.createElement('p');
        drawn.className = 'drawn';
        drawn.textContent = 'module page';
        element.append(drawn);
      }
      // Changes the page as a bundle might. The host saves the old value before it calls show, so
      // 'clip' is what comes back on leaving.
      document.body.style.overflow = 'hidden';
    },
    hide: () => log.push('hide'),
    destroy: () => log.push('destroy'),
  };
}

// The overflow style sits on the body itself, so replacing its children would not clear it.
afterEach(() => {
  document.body.replaceChildren();
  document.body.style.overflow = '';
});

describe('module host view', () => {
  it('draws after the screen is shown, keeps what the bundle drew across redraws and visits, and restores the body overflow', async () => {
    const stack = new ViewStack();
    document.body.append(stack.element);
    document.body.style.overflow = 'clip';
    const log: string[] = [];
    const host = stack.show(Host, { content: recordingContent(log), persistView: true });
    expect(log).toEqual(['show visible=true found=true']);

    host.requestRender();
    // Gives the requested redraw a microtask to run before the element is looked at.
    await Promise.resolve();
    expect(host.element.querySelector('#test-module .drawn')?.textContent).toBe('module page');
    expect(document.body.style.overflow).toBe('hidden');

    stack.show(Other, {});
    expect(log.at(-1)).toBe('hide');
    expect(document.body.style.overflow).toBe('clip');

    stack.show(Host, { content: recordingContent(log) });
    expect(log.at(-1)).toBe('show visible=true found=true');
    expect(host.element.querySelectorAll('.drawn')).toHaveLength(1);

    // Leaving already runs hide and clears the shown flag, so the removal adds destroy alone and
    // the log ends with one hide, then destroy.
    stack.show(Other, {});
    stack.remove(host);
    expect(log.slice(-2)).toEqual(['hide', 'destroy']);
    expect(document.getElementById('test-module')).toBeNull();
    expect(document.body.style.overflow).toBe('clip');
  });

  it('keeps touch events inside the module from the page', () => {
    const stack = new ViewStack();
    document.body.append(stack.element);
    const host = stack.show(Host, { content: recordingContent([]) });
    const reached: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) document.addEventListener(type, () => reached.push(type));
    for (const type of ['touchstart', 'touchmove', 'touchend']) host.hostElement.dispatchEvent(new Event(type, { bubbles: true }));
    // Sent from outside the module, this one must arrive: it proves the document listeners work,
    // and that the three events before it were stopped at the host element.
    document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(reached).toEqual(['touchmove']);
  });

  it('hands link taps inside the element to the app when the host says so, a picture inside a link included', () => {
    class LinkingHost extends ModuleHostView {
      static override readonly xtype = 'linkinghost';
      static override readonly elementId = 'linking-module';
      static override readonly linksThroughApp = true;
    }
    const opened: [string, boolean][] = [];
    setMarkupLinkOpener((url, forceSystem) => opened.push([url, forceSystem]));
    try {
      const stack = new ViewStack();
      document.body.append(stack.element);
      const link = (href: string, target?: string) => {
        const anchor = Object.assign(document.createElement('a'), { href });
        if (target) anchor.target = target;
        // The picture makes the tap's target an img, so the link has to be found from inside it.
        anchor.append(Object.assign(document.createElement('img'), { alt: 'picture' }));
        return anchor;
      };
      const plain = stack.show(Host, { content: { show: (element) => element.append(link('https://example.org/a')) } });
      const linking = stack.show(LinkingHost, { content: { show: (element) => element.append(link('https://example.org/b', '_system')) } });
      expect(linking.hasDrawnContent).toBe(true);
      const tap = (target: Element | null) => {
        // The event must be cancelable, or defaultPrevented would stay false even when the app
        // takes the tap over.
        const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, button: 0 });
        target?.dispatchEvent(event);
        return event.defaultPrevented;
      };
      // The "_system" target arrives at the opener as forceSystem true; the plain host leaves its
      // tap alone and adds nothing to the list.
      expect(tap(linking.hostElement.querySelector('img'))).toBe(true);
      expect(tap(plain.hostElement.querySelector('img'))).toBe(false);
      expect(opened).toEqual([['https://example.org/b', true]]);
    } finally {
      // Runs even when an expectation fails, so this opener cannot outlast the test.
      setMarkupLinkOpener(null);
    }
  });

  it('tells whether the bundle has drawn into its element before', () => {
    const stack = new ViewStack();
    document.body.append(stack.element);
    const drawnBefore: boolean[] = [];
    const content: ModuleHostContent = {
      show: (element, host) => {
        // Read before anything is written below: false on the first visit, true on the second,
        // when the persisted element still holds its text.
        drawnBefore.push(host.hasDrawnContent);
        element.textContent ||= 'page';
      },
    };
    stack.show(Host, { content, persistView: true });
    stack.show(Other, {});
    stack.show(Host, { content, persistView: true });
    expect(drawnBefore).toEqual([false, true]);
  });

  it('refuses a host class without an element id', () => {
    class Nameless extends ModuleHostView {
      static override readonly xtype = 'nameless';
    }
    // The inherited id is the empty string, which the constructor rejects before it makes a host
    // element.
    expect(() => new Nameless({ content: { show: () => undefined } })).toThrow(/names no element id/);
  });
});
