import type { PopupsModule, PopupsModuleOptions } from '../module-bundles.ts';
import { clearStandInPage, installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Whether the stand-in shows a popup for a trigger; a test may set its own. */
export type PopupDecision = (key: string, courseId?: string | number, holeNumber?: string) => boolean | Promise<boolean>;

/**
 * Stand-in of the popups bundle. It reports its data loaded once built (unless a test holds it
 * back), and answers a trigger by drawing a marked popup into its element: the trigger's key, a
 * link of the app and an outside one (left to the app's handler of the layer), and a Dismiss
 * button. It reports the popup opened and dismissed, as the bundle does.
 */
export class PopupsStandIn extends ModuleBundleStandIn<PopupsModuleOptions> implements PopupsModule {
  readonly module = 'Popups';
  /** Shows a popup for every trigger unless a test decides otherwise. */
  static decide: PopupDecision = () => true;
  /** When true, new instances never report their data loaded. */
  static holdReady = false;

  constructor(options: PopupsModuleOptions) {
    super(options);
    if (!PopupsStandIn.holdReady) setTimeout(() => this.emit({ category: 'data', action: 'loaded' }), 0);
  }

  /** Reports the data loaded now (for a test that held it back). */
  reportLoaded(): void {
    this.emit({ category: 'data', action: 'loaded' });
  }

  async trigger(key: string, courseId?: string | number, holeNumber?: string): Promise<boolean> {
    this.record('trigger', [key, courseId, holeNumber]);
    if (!(await PopupsStandIn.decide(key, courseId, holeNumber))) return false;
    const where = [courseId === undefined ? '' : `course ${String(courseId)}`, holeNumber === undefined ? '' : `hole ${holeNumber}`].filter(Boolean).join(', ');
    this.draw(this.options.target, {
      page: key,
      ...(where ? { lines: [where] } : {}),
      links: [
        { label: 'Club news', href: '#news' },
        { label: 'Club website', href: 'https://example.org/', target: '_system' },
      ],
      actions: [{ label: 'Dismiss', event: { category: 'popup', action: 'dismissed' } }],
    });
    this.emit({ category: 'popup', action: 'opened' });
    return true;
  }

  override emit(event: Parameters<ModuleBundleStandIn['emit']>[0]): void {
    if (event.category === 'popup' && (event.action === 'dismissed' || event.action === 'closed')) clearStandInPage(this.options.target);
    super.emit(event);
  }
}

installModuleBundle('MobilePopupsComponent', PopupsStandIn);
