// The demo club with the engagement modules' data: an onboarding offer that the offer locker waits
// for (verification required), an offer-locker home item and menu page, and the message centre's
// key, home item and menu page.

import type { DemoClub } from './demo-club.ts';
import { variantOf } from './demo-club-variants.ts';

export const DEMO_OFFER_CLUB_ID = 4140;
/** The same club, whose offer has no picture (id -1): the description alone. */
export const DEMO_OFFER_PLAIN_CLUB_ID = 4141;

const offer = {
  id: 411,
  club_id: DEMO_OFFER_CLUB_ID,
  title: 'A free bucket of balls',
  description:
    '<p>Join the club\u2019s offers with your e-mail address and collect a <strong>free bucket of range balls</strong> on your next visit.</p>' +
    '<p><a href="https://www.cedarhollowgolf.example/offers">How the offers work</a></p>',
  image: 'resources/images/bg2.jpg',
  activates: '2026-03-01T00:00:00+00:00',
  deactivates: '2026-10-31T23:59:00+00:00',
  deactivates_display: 'Until 31 October',
  use_in_intro: 0,
};

const menuPage = (clubId: number, id: number, order: number, title: string, url: string) => ({
  id,
  club_id: clubId,
  title,
  website_url: url,
  is_on_clubhouse: 0,
  order,
  type: 0,
  parent_id: null,
  photo_id: null,
  text: null,
  show_in_menu: 1,
});

function offerClub(id: number, onboardingOffer: Record<string, unknown>): DemoClub {
  const base = variantOf(id, {});
  const list = (name: string): unknown[] => (Array.isArray(base[name]) ? (base[name] as unknown[]) : []);
  return {
    ...base,
    verification_required_for_offers: 1,
    integrationids_apikeys: [{ integration_type: 'MessageCenter', api_key: 'demo-msgcenter-key', integrationclient_id: 'ch-msgcenter', integration_name: 'Messages' }],
    onboarding_offers: [{ ...onboardingOffer, club_id: id }],
    home_items: [
      ...list('home_items'),
      { id: 421, club_id: id, order: 8, text: 'My Offers', href: '#offerlocker', background_image_url: null, type: 12, badge_text: null },
      { id: 422, club_id: id, order: 9, text: 'Messages', href: '#msgcenter', background_image_url: null, type: 17, badge_text: null },
    ],
    custom_pages: [...list('custom_pages'), menuPage(id, 431, 20, 'Offer Locker', '#offerlocker'), menuPage(id, 432, 21, 'Messages', '#msgcenter')],
  };
}

export const demoOfferClub = offerClub(DEMO_OFFER_CLUB_ID, offer);
export const demoOfferPlainClub = offerClub(DEMO_OFFER_PLAIN_CLUB_ID, { ...offer, id: -1, image: null, title: null });
