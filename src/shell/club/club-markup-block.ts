import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { renderDisplayText, type DisplayText } from '../../platform/ui/display-text.ts';

const linked = new WeakSet<Element>();

/**
 * A block of club markup for a screen: sanitised, with every link in it going through the app's
 * link opening (`openUrl`) instead of replacing the app with the page.
 */
export function clubMarkupBlock(id: string, cls: string, markup: DisplayText, routeLinks: (element: Element) => void): TemplateResult {
  const attach = (element: Element | undefined): void => {
    if (!element || linked.has(element)) return;
    linked.add(element);
    routeLinks(element);
  };
  return html`<div id=${id} class=${cls} ${ref(attach)}>${markup ? renderDisplayText(markup) : nothing}</div>`;
}
