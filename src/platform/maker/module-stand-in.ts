import { html, nothing, render } from 'lit-html';
import './module-stand-in.css';

/** One event a module bundle reports to the app: a category, an action and the event's data. */
export interface ModuleEvent {
  category: string;
  action: string;
  data?: unknown;
}

export type ModuleEventHandler = (event: ModuleEvent) => void;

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
  actions?: readonly StandInAction[];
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
