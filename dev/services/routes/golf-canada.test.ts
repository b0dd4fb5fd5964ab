// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../demo-club.ts';
import { startServices, type RunningServices } from '../start-services.ts';
import { DEMO_GOLFCANADA_PASSWORD, DEMO_GOLFCANADA_REFUSED_MESSAGE, DEMO_GOLFCANADA_USERNAME } from './golf-canada.ts';

let services: RunningServices;

// PostRound answers 404 for a round whose group has not arrived, so the group holding r-1 goes to
// Scorecard/Update first. The cases that expect 200 or 401 rely on it.
beforeAll(async () => {
  services = await startServices({ port: 0, distDir: 'no-such-folder' });
  const group = { group_guid: 'grp-1', rounds: [{ round_guid: 'r-1' }] };
  const reply = await fetch(`${services.url}/1/Scorecard/Update.json?clubid=${DEMO_CLUB_ID}&groupGuid=grp-1`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ group }),
  });
  // Checked here so that a failed set-up shows itself as such, and not as a puzzling 404 in the
  // cases below.
  expect(reply.status).toBe(200);
});

afterAll(() => services.close());

type Body = Record<string, unknown>;

/**
 * The guid in the query comes from the body unless a case passes its own, because the route
 * refuses a request whose two guids differ.
 */
async function postRound(body: Body, roundGuid = String(body['round_guid'])) {
  const reply = await fetch(`${services.url}/1/GolfCanada/PostRound.json?clubid=${DEMO_CLUB_ID}&roundGuid=${roundGuid}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/**
 * The given values are spread last, so a case states only what differs from a valid request.
 */
const round = (values: Body = {}): Body => ({ round_guid: 'r-1', username: DEMO_GOLFCANADA_USERNAME, password: DEMO_GOLFCANADA_PASSWORD, pre_authenticated: 0, ...values });

describe('GolfCanada/PostRound', () => {
  it.each([
    ['the known user with the password', round()],
    ['the known user in another case', round({ username: 'Demo.Golfer' })],
    ['the saved known user with the filler password', round({ password: 'fillerwordz', pre_authenticated: 1 })],
  ])('accepts %s', async (_case, body) => {
    expect(await postRound(body)).toEqual({ status: 200, body: { success: true } });
  });

  // The saved flag spares a golfer the password check but not the user name check, which is why
  // the last case is still refused.
  it.each([
    ['a wrong password', round({ password: 'nope' })],
    ['another user', round({ username: 'someone.else' })],
    ['another saved user', round({ username: 'someone.else', pre_authenticated: 1 })],
  ])('refuses %s with a message for the golfer', async (_case, body) => {
    expect(await postRound(body)).toEqual({ status: 401, body: { success: false, user_message: DEMO_GOLFCANADA_REFUSED_MESSAGE } });
  });

  // The first row has no fourth value, so roundGuid arrives undefined and postRound falls back to
  // the guid in the body. The second row sends r-2 in the query against r-1 in the body.
  it.each([
    ['a round whose group was not posted', round({ round_guid: 'r-unknown' }), 404],
    ['a query that names another round', round(), 400, 'r-2'],
  ])('refuses %s', async (_case, body, status, roundGuid?: string) => {
    const reply = await postRound(body, roundGuid);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, user_message: expect.any(String) as string });
  });

  // Relies on the accepted posts made earlier against the same server; run alone it would find no
  // posts. The entry looked for comes from the saved-user case, and the password is sought in the
  // raw text so that it would be found under any key.
  it('keeps what the accepted posts named, never a password', async () => {
    const reply = await fetch(`${services.url}/1/Demo/GolfCanadaPosts.json?clubid=${DEMO_CLUB_ID}`);
    const text = await reply.text();
    expect(text).not.toContain(DEMO_GOLFCANADA_PASSWORD);
    expect((JSON.parse(text) as { posts: Body[] }).posts).toContainEqual({ round_guid: 'r-1', username: 'demo.golfer', pre_authenticated: 1 });
  });
});
