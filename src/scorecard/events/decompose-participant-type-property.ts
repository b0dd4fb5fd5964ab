import { isPlainObject } from '../../platform/data/coerce.ts';
import type { EvtAppRound } from './evt-records.ts';

/** Where the note of an unknown participant type goes (the app console). */
export type ParticipantTypeWarning = (message: string) => void;

/**
 * Gives each app round its player or team id from its participant: a team's id as
 * `evtteam_guid`, anyone else's as `evtplayer_guid` (an unknown type is taken as an individual).
 */
export function decomposeParticipantTypeProperty(appRounds: unknown, warn: ParticipantTypeWarning = () => undefined): void {
  if (!Array.isArray(appRounds)) return;
  for (const appRound of appRounds as unknown[]) {
    if (!isPlainObject(appRound)) continue;
    const round = appRound as EvtAppRound;
    const id = typeof round.participant_id === 'string' || typeof round.participant_id === 'number' ? round.participant_id : null;
    if (round.participant_type === 'team') {
      round.evtteam_guid = id;
      round.evtplayer_guid = null;
      continue;
    }
    if (round.participant_type !== 'individual') warn('Invalid participant_type');
    round.evtplayer_guid = id;
    round.evtteam_guid = null;
  }
}
