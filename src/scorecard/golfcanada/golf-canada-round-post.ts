import { field, model } from '../../platform/data/index.ts';

/** Local store id of the rounds this device has posted to Golf Canada. */
export const GOLFCANADA_ROUND_POST_STORE_ID = 'golfcanada-round-post';

/** A round this device posted to Golf Canada; one per round, never removed. */
export class GolfCanadaRoundPost extends model('GolfCanadaRoundPost', {
  id: field.text(),
  round_guid: field.text(),
  /** The local id of the round's group. */
  group_id: field.text(),
  /** The Golf Canada user name the round was posted with. */
  username: field.text(),
  /** The last successful post of the round. */
  updated: field.date(),
  /** The first successful post of the round. */
  added: field.date(),
}) {}
