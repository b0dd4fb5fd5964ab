import type { ModuleBundleName } from './module-bundles.ts';

/**
 * Where each bundle's script comes from. The maker's bundles are not on this machine, so each
 * name loads its stand-in's chunk, which sets the bundle's global constructor when it runs, as the
 * bundle's own script does. A real bundle takes the stand-in's place here (or is loaded by the
 * start page before the app, in which case its global is found and nothing is loaded).
 */
export const MODULE_BUNDLE_SOURCES: Record<ModuleBundleName, () => Promise<unknown>> = {
  MobilePopupsComponent: () => import('./bundles/popups-bundle.ts'),
  MobileCheckInComponent: () => import('./bundles/check-in-bundle.ts'),
  MobileMsgCenterComponent: () => import('./bundles/msg-center-bundle.ts'),
  MobileHomescreenComponent: () => import('./bundles/homescreen-bundle.ts'),
  MobileProfileComponent: () => import('./bundles/profile-bundle.ts'),
  MobilePrepaidValueCardsComponent: () => import('./bundles/prepaid-value-cards-bundle.ts'),
  MobileNativeCustomPagesComponent: () => import('./bundles/app-pages-bundle.ts'),
  PellunMobileOfferLocker: () => import('./bundles/offer-locker-bundle.ts'),
  PellunMobileStandby: () => import('./bundles/standby-bundle.ts'),
};
