import type { Papp } from '../../shell/hub/hub.ts';
import type { ScreenArea } from '../../shell/navigation/screen-areas.ts';
import { OfferController } from './offer-controller.ts';

/** The onboarding offer: sign-up, the verification e-mail and the way on to the offers. */
export function createOfferArea(hub: () => Papp): ScreenArea {
  const controller = new OfferController(hub);
  return {
    actions: {
      'offer/onboarding/:source': (params) => controller.gotoOnboardOffer(params['source'] ?? ''),
    },
  };
}
