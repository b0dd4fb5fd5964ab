import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';

/** For tests: a fake hub holding a club of id 34 with the given fields, as its stored App/Init reply. */
export function hubWithClub(club: Record<string, unknown> = {}): FakeHub {
  const hub = createFakeHub();
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Test Club', openbook_enabled: 1, ...club }] }));
  hub.ClubRep.loadClubFromLocalStorage();
  hub.Config.clubId = 34;
  return hub;
}
