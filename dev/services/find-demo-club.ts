import { demoClub, type DemoClub } from './demo-club.ts';
import { demoOfferClub, demoOfferPlainClub } from './demo-offer-club.ts';
import { demoDisabledClub, demoOverridesClub, demoPopupsClub, demoPopupsModuleClub, demoSecondClub } from './demo-club-variants.ts';

const clubs: readonly DemoClub[] = [demoClub, demoOverridesClub, demoDisabledClub, demoSecondClub, demoPopupsClub, demoPopupsModuleClub, demoOfferClub, demoOfferPlainClub];

/** The demo club with that id, or undefined: the services answer any other id as unknown. */
export function findDemoClub(id: number): DemoClub | undefined {
  return clubs.find((club) => club.id === id);
}
