import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The club's name once the start-up has landed (main card shown, app ready, landing logic done), else null. */
export const landedClubName = (page: Page) =>
  page
    .evaluate(() => {
      const hub = window.Papp;
      const main = document.querySelector('.viewstackcontainer > .view-viewstackmain:not(.ion-page-hidden)');
      return hub?.AppIsReady && hub.IsLandingLogicDone && main ? (hub.ClubRep.getClub().get('name') as string) : null;
    })
    // A page in the middle of a reload has no context to evaluate in yet.
    .catch(() => null);

/** Waits until the start-up has landed on its main card and returns the club's name it shows. */
export async function waitForLanding(page: Page): Promise<string> {
  let name: string | null = null;
  await expect
    .poll(
      async () => {
        name = await landedClubName(page);
        return name !== null;
      },
      { timeout: 20_000, message: 'the start-up never landed on the main card' },
    )
    .toBe(true);
  return name!;
}
