// Test set-up for happy-dom (a Vitest `setupFiles` entry); the app never imports this.
//
// happy-dom puts a `nodeName` getter on Node.prototype that always returns '' and the real ones on
// the subclasses. DOMPurify reads the name through the Node.prototype getter (so a clobbered
// `nodeName` cannot fool it), and under happy-dom it then sees every element as nameless and
// strips allowed tags. Real browsers have a single getter. This makes the Node.prototype getter
// answer as the subclass one does, as in a browser. It must run before the sanitiser is first used,
// and does nothing where the getter already works (a browser, jsdom). Even so, happy-dom's node
// iterator misses nodes that DOMPurify moves (the content of a removed element), which is why the
// sanitiser's own tests run in jsdom.

import { loadSanitizer } from './sanitize-html.ts';

function patchNodeName(): void {
  if (typeof Node === 'undefined' || typeof document === 'undefined') return;
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  // eslint-disable-next-line @typescript-eslint/unbound-method -- always called on a node through Reflect.apply
  const baseGet = base?.get;
  if (!base || !baseGet) return;
  const readName = (getter: () => unknown, node: object): string => String(Reflect.apply(getter, node, []));
  if (readName(baseGet, document.createElement('p')) === 'P') return;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: base.enumerable ?? false,
    get(this: Node): string {
      for (let proto: object | null = Object.getPrototypeOf(this) as object | null; proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        // eslint-disable-next-line @typescript-eslint/unbound-method -- called on this node through Reflect.apply
        if (own?.get) return readName(own.get, this);
      }
      return readName(baseGet, this);
    },
  });
}

patchNodeName();

// The app loads the sanitiser's code on demand; tests draw markup at once, as the app does once it is loaded.
// Node-environment tests have no DOM to clean in.
if (typeof window !== 'undefined') await loadSanitizer();
