import { textOf } from '../../platform/data/coerce.ts';
import { email, field, model, presence } from '../../platform/data/index.ts';
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import type { Group } from '../repository/group.ts';
import { validationMessage } from '../repository/round.ts';

/** The e-mail form's one field: required, and an e-mail address. */
export class ScorecardEmail extends model(
  'ScorecardEmail',
  { unique_golfer_id: field.text() },
  {
    validations: [
      presence('unique_golfer_id', validationMessage('VALIDATION_REQUIRED_EMAIL', 'Email is required')),
      email('unique_golfer_id', validationMessage('VALIDATION_EMAIL', 'Must be a valid email')),
    ],
  },
) {}

/** The request body: an event group names its event round and its scorekeeper, any other group neither. */
export function scorecardEmailBody(group: Group, address: string): { email: string; tournamentGuid: string; playerGuid: string } {
  const definition = group.isEvtGroup() ? group.get('app_scorecard_definition') : null;
  return { email: address, tournamentGuid: textOf(definition?.['round_id']), playerGuid: textOf(definition?.scorekeeper_player_guid) };
}

export interface SendScorecardEmailOptions {
  /** `servicesUrl("Scorecard/Email")` with its default query. */
  url: string;
  timeoutMs: number;
  request: (request: HttpRequest) => Promise<HttpResponse>;
}

/** Asks the services to e-mail the group's card to the address. */
export function sendScorecardEmail(group: Group, address: string, options: SendScorecardEmailOptions): Promise<HttpResponse> {
  return options.request({
    method: 'POST',
    url: options.url,
    query: { groupGuid: group.get('group_guid') },
    json: scorecardEmailBody(group, address),
    timeoutMs: options.timeoutMs,
  });
}

/** The reply's `user_message`, when it carries one. */
export function userMessageOf(response: HttpResponse): string | null {
  const body = response.body;
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as { user_message?: unknown }).user_message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
