import { html, render } from 'lit-html';
import type { AppPagesModule, AppPagesModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** The sample text of a page, in Markdown as the club would write it (raw HTML shows as text). */
const pageMarkdown = (appPageId: string): string =>
  [
    `**Page ${appPageId}** of the club's own pages.`,
    'Members\' lounge hours:',
    '- Weekdays 7 am – 9 pm',
    '- Weekends 6 am – 10 pm',
    '',
    'See the [club news](#news) for events. <b>Tags</b> stay text.',
  ].join('\n');

/**
 * Stand-in of the custom pages bundle: draws the page it is asked for with the pages' own look
 * (the theme of the device's colour scheme, the type scale, an alert and the Markdown preview),
 * and reports its link and close as the bundle does.
 */
export class AppPagesStandIn extends ModuleBundleStandIn<AppPagesModuleOptions> implements AppPagesModule {
  readonly module = 'App Pages';

  display(appPageId: string | number, drawnBefore: number | false): void {
    this.record('display', [appPageId, drawnBefore]);
    const page = String(appPageId);
    const element = this.draw(this.options.target, {
      page,
      actions: [
        { label: 'Club news', event: { category: 'link', action: 'clicked', data: '#news' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
    const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    const sample = document.createElement('article');
    sample.className = `module-stand-in-sample ${dark ? 'pages-theme-dark' : 'pages-theme-light'}`;
    sample.dataset.page = page;
    element.querySelector('.module-stand-in')?.append(sample);
    render(
      html`<h3 class="pages-h2">Clubhouse</h3>
        <p class="pages-subtitle1">Everything members ask about</p>
        <div class="alert" id="info" role="status">The patio opens for the season on May 1.</div>
        <markdown-preview .previewContentMd=${pageMarkdown(page)}></markdown-preview>
        <p class="pages-caption">Updated by the club office</p>
        <button type="button" class="pages-button filled medium" @click=${() => this.emit({ category: 'link', action: 'clicked', data: '#info' })}>Contact us</button>`,
      sample,
    );
  }
}

installModuleBundle('MobileNativeCustomPagesComponent', AppPagesStandIn);
