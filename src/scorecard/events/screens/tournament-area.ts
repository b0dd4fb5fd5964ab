/*
 * Maps the three event routes to one shared controller, which shows the screen for each. The hub
 * is passed on as a function, so it need not exist yet when the area is created. A missing route
 * parameter becomes an empty string.
 */
import type { Papp, ScreenArea } from '../../../shell/hub/hub.ts';
import { TournamentController } from './tournament-controller.ts';

/** Joining a club event: the event list, the players of one round and the scorekeeper's confirmation. */
export function createTournamentArea(hub: () => Papp): ScreenArea {
  const controller = new TournamentController(hub);
  return {
    actions: {
      tournament: () => controller.gotoTournamentList(),
      'tournament/:tournamentGuid/integrationclient/:integrationClientId/player': (params) => controller.gotoPlayerList(params['tournamentGuid'] ?? '', params['integrationClientId'] ?? ''),
      'tournament/:tournamentGuid/integrationclient/:integrationClientId/player/:playerGuid': (params) =>
        controller.gotoPlayerConfirm(params['tournamentGuid'] ?? '', params['integrationClientId'] ?? '', params['playerGuid'] ?? ''),
    },
  };
}
