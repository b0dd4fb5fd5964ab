import { model } from '../../platform/data/model.ts';

/** An entry of the club's `evt_tournaments`: the services declare no fields, and nothing reads them. */
export class EvtTournament extends model('EvtTournament', {}) {}
