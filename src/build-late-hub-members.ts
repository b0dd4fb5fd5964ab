// The hub's members that only later screens use (booking, leaderboards, golfer statistics, Golf Canada
// posting, the account screens' push interest forms, the hole and range screens' position helper, events), built apart from the others so that their code stays off the start road (see
// src/shell/hub/late-members.ts). The test hub builds them at once.

import { ActiveRepository } from './booking/repository/active-repository.ts';
import { createBookingLocalStores } from './booking/repository/booking-local-stores.ts';
import type { AppConsole } from './platform/console/app-console.ts';
import type { DeviceServices } from './platform/device/device-services.ts';
import type { HttpRequest, HttpResponse } from './platform/http/http-client.ts';
import { PushFormLogic } from './engage/push-forms/push-form-logic.ts';
import { GpsHelper } from './gps/gps-helper.ts';
import { EvtRepository } from './scorecard/events/evt-repository.ts';
import { GolfCanadaRepository } from './scorecard/golfcanada/golf-canada-repository.ts';
import { GOLFCANADA_ROUND_POST_STORE_ID, GolfCanadaRoundPost } from './scorecard/golfcanada/golf-canada-round-post.ts';
import { LeaderboardRepository } from './scorecard/leaderboards/records/leaderboard-repository.ts';
import { ProfileRepository } from './scorecard/profile/profile-repository.ts';
import type { HubMembers, Papp } from './shell/hub/hub.ts';
import type { LocalRecordStores } from './shell/local-records/local-record-stores.ts';

export type LateHubMembers = Pick<HubMembers, 'ActiveRep' | 'LeaderboardRep' | 'ProfileRep' | 'GolfCanadaRep' | 'PushFormLogic' | 'GpsHelper' | 'EvtRep'>;

export interface LateHubMemberSources {
  hub: () => Papp;
  localRecords: LocalRecordStores;
  device: DeviceServices;
  console: AppConsole;
  request?: (request: HttpRequest) => Promise<HttpResponse>;
}

export function buildLateHubMembers(sources: LateHubMemberSources): LateHubMembers {
  const { hub, localRecords, device, console } = sources;
  const request = sources.request ? { request: sources.request } : {};
  return {
    ActiveRep: new ActiveRepository({ hub, stores: createBookingLocalStores({ records: localRecords, hub }), ...request }),
    LeaderboardRep: new LeaderboardRepository({ hub }),
    ProfileRep: new ProfileRepository({ hub }),
    GolfCanadaRep: new GolfCanadaRepository({ hub, store: () => localRecords.store('GolfCanadaRoundPost', GolfCanadaRoundPost, GOLFCANADA_ROUND_POST_STORE_ID), ...request }),
    PushFormLogic: new PushFormLogic({ helper: () => hub().UrbanAirship, texts: () => hub().Resources }),
    GpsHelper: new GpsHelper({ position: () => device.position, club: () => hub().ClubRep, log: () => hub().LogRep, console }),
    EvtRep: new EvtRepository({ hub, console }),
  };
}
