import type { AppPagesModule, AppPagesModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Stand-in of the custom pages bundle: draws the page id it is asked for, with a link and its close. */
export class AppPagesStandIn extends ModuleBundleStandIn<AppPagesModuleOptions> implements AppPagesModule {
  readonly module = 'App Pages';

  display(appPageId: string | number, drawnBefore: number | false): void {
    this.record('display', [appPageId, drawnBefore]);
    this.draw(this.options.target, {
      page: String(appPageId),
      actions: [
        { label: 'Club news', event: { category: 'link', action: 'clicked', data: '#news' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }
}

installModuleBundle('MobileNativeCustomPagesComponent', AppPagesStandIn);
