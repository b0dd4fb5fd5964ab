import { html, nothing, render } from 'lit-html';
import { pictureAddress } from '../ui/css-url.ts';
import type { LoginPackage, ModuleEvent, ModuleEventHandler } from './module-bundles.ts';
import './module-stand-in.css';

export type { ModuleEvent, ModuleEventHandler } from './module-bundles.ts';

/** A button of a stand-in page: it reports its event, as the real module's control would. */
export interface StandInAction {
  label: string;
  event: ModuleEvent;
  /** A count shown on the button (a tile's badge). */
  badge?: string;
}

/** What a stand-in draws: the module's name, the page it was asked for, and its controls. */
export interface StandInPage {
  /** The module's name ("Message Center"). */
  module: string;
  /** The page or route the app asked for ("/rounds"); none for the start page. */
  page?: string;
  lines?: readonly string[];
  /** Plain links, left for the host's own link handling (the popups layer's). */
  links?: readonly StandInLink[];
  actions?: readonly StandInAction[];
}

/** A link of a stand-in page. */
export interface StandInLink {
  label: string;
  href: string;
  /** "_system" asks for the system browser. */
  target?: string;
  /** A picture drawn inside the link (the link's label becomes its text alternative). */
  image?: string;
}

/**
 * Draws a stand-in module page into the element the app's host gives the module, and reports the
 * page's taps as module events. It fails clearly when the host has no element of the id, as the
 * real bundle would draw nothing.
 */
export function drawStandInPage(elementId: string, page: StandInPage, onEvent: ModuleEventHandler): HTMLElement {
  const element = document.getElementById(elementId);
  if (!element) throw new Error(`The ${page.module} module found no element "${elementId}" to draw into.`);
  render(
    html`<section class="module-stand-in" data-module=${page.module} aria-label=${page.module}>
      <p class="module-stand-in-tag">Stand-in of the ${page.module} module</p>
      <h2 class="module-stand-in-title">${page.module}</h2>
      ${page.page ? html`<p class="module-stand-in-page">Page: <code>${page.page}</code></p>` : nothing}
      ${(page.lines ?? []).map((line) => html`<p class="module-stand-in-line">${line}</p>`)}
      ${(page.links ?? []).map((link) => {
        const picture = pictureAddress(link.image);
        return html`<p class="module-stand-in-line">
          <a class="module-stand-in-link" href=${link.href} target=${link.target ?? nothing}
            >${picture ? html`<img class="module-stand-in-picture" src=${picture} alt=${link.label} />` : link.label}</a
          >
        </p>`;
      })}
      <div class="module-stand-in-actions">
        ${(page.actions ?? []).map(
          (action) =>
            html`<button type="button" class="module-stand-in-action" data-event=${`${action.event.category}/${action.event.action}`} @click=${() => onEvent(action.event)}>
              ${action.label}${action.badge ? html` <span class="module-stand-in-badge">${action.badge}</span>` : nothing}
            </button>`,
        )}
      </div>
    </section>`,
    element,
  );
  return element;
}

/** Removes what a stand-in drew into its element (nothing when the element is gone). */
export function clearStandInPage(elementId: string): void {
  const element = document.getElementById(elementId);
  if (element) render(nothing, element);
}

/** One call the app made on a stand-in, with its arguments. */
export interface StandInCall {
  name: string;
  args: unknown[];
}

/** What the stand-in constructors carry for tests: every instance they built, oldest first. */
export interface StandInConstructor<T extends ModuleBundleStandIn = ModuleBundleStandIn> {
  readonly instances: T[];
}

/**
 * The shared part of the module bundle stand-ins: each keeps the options it was built with and
 * every call the app made on it, draws a plainly marked page into its element, and lets a test
 * report any of the bundle's events as if the golfer had caused it (`emit`).
 *
 * The options are kept for tests to read and are never written anywhere: they hold the club's
 * integration keys and the golfer's tokens.
 */
export abstract class ModuleBundleStandIn<O extends { onEvent: ModuleEventHandler } = { onEvent: ModuleEventHandler }> {
  /** The module's name as its page shows it ("Offer Locker"). */
  abstract readonly module: string;
  readonly options: O;
  readonly calls: StandInCall[] = [];

  constructor(options: O) {
    this.options = options;
    const type = this.constructor as unknown as { instances?: ModuleBundleStandIn[] };
    // Each constructor keeps its own list, so a test finds the instance the app built.
    if (!Object.hasOwn(type, 'instances')) type.instances = [];
    type.instances!.push(this);
  }

  /** The calls of one name, each as its arguments. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /** Reports an event to the app, as the bundle does. */
  emit(event: ModuleEvent): void {
    this.options.onEvent(event);
  }

  protected record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Draws the stand-in's page into the element; throws when the host has no element of that id. */
  protected draw(elementId: string | undefined, page: Omit<StandInPage, 'module'> = {}): HTMLElement {
    if (!elementId) throw new Error(`The ${this.module} module was given no element to draw into.`);
    return drawStandInPage(elementId, { module: this.module, ...page }, (event) => this.emit(event));
  }
}

/**
 * A stand-in of a login-aware bundle whose drawing can be removed: it keeps the login state and
 * errors it is handed as calls, and `destroy` clears its element (a later `display` draws again).
 */
export abstract class LoginAwareStandIn<O extends { target: string; onEvent: ModuleEventHandler }> extends ModuleBundleStandIn<O> {
  loginChanged(login: LoginPackage): void {
    this.record('loginChanged', [login]);
  }

  loginError(error: unknown): void {
    this.record('loginError', [error]);
  }

  destroy(): void {
    this.record('destroy', []);
    clearStandInPage(this.options.target);
  }
}

/**
 * Sets a bundle's global constructor, as the bundle's script does when it runs. A constructor
 * already there (the maker's own bundle, loaded first) is kept.
 */
export function installModuleBundle(name: string, constructor: abstract new (...args: never[]) => unknown, scope: object = globalThis): void {
  const globals = scope as Record<string, unknown>;
  if (typeof globals[name] !== 'function') globals[name] = constructor;
}
