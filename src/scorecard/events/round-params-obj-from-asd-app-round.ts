import { isPlainObject, textOf, truncatedWholeNumberOf } from '../../platform/data/coerce.ts';
import type { EvtAppRound } from './evt-records.ts';

/** The fields of a scorecard round for one event participant. */
export interface EvtRoundParams {
  name: string;
  unique_golfer_id: string;
  gender: number;
  handicap: number;
  is_primary: number;
  evtplayer_guid: string | null;
  evtteam_guid: string | null;
}

const idOrNull = (value: unknown): string | null => {
  const text = textOf(value);
  return text === '' ? null : text;
};

/**
 * A participant's round fields: its name, no e-mail, its gender (1 when it has none or 0), its
 * handicap (0 when it has none), never the owner's own round, and its player or team id.
 */
export function roundParamsObjFromAsdAppRound(appRound: unknown): EvtRoundParams {
  const round: EvtAppRound = isPlainObject(appRound) ? appRound : {};
  const gender = truncatedWholeNumberOf(round.gender);
  return {
    name: typeof round.name === 'string' ? round.name : textOf(round.name),
    unique_golfer_id: '',
    gender: gender === null || gender === 0 ? 1 : gender,
    handicap: truncatedWholeNumberOf(round.handicap) ?? 0,
    is_primary: 0,
    evtplayer_guid: idOrNull(round.evtplayer_guid),
    evtteam_guid: idOrNull(round.evtteam_guid),
  };
}
