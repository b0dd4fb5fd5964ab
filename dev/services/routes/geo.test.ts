// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../demo-club-variants.ts';
import { startServices, type RunningServices } from '../start-services.ts';

/**
 * One server serves all the cases below. It is assigned in beforeAll, so it may be read only
 * inside hooks and tests, not while the cases are being declared.
 */
let services: RunningServices;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from services.url.
  services = await startServices({ port: 0, distDir: 'no-such-folder' });
});

afterAll(() => services.close());

const geo = async (query: string) => {
  const reply = await fetch(`${services.url}/1/Geo.json?${query}`);
  return { status: reply.status, body: (await reply.json()) as { type?: string; features?: { properties: { name: string } }[]; user_message?: string } };
};

describe('Geo', () => {
  it.each([
    [DEMO_CLUB_ID, 801, 18],
    [DEMO_CLUB_ID, 802, 9],
    [DEMO_SECOND_CLUB_ID, 901, 18],
  ])('answers club %i, course %i with a FeatureCollection of %i tee centres (one per hole)', async (clubId, courseId, holes) => {
    const { status, body } = await geo(`clubid=${clubId}&appversion=1&courseId=${courseId}`);
    expect(status).toBe(200);
    expect(body.type).toBe('FeatureCollection');
    // Other features in the collection do not change the count. If features is missing, the
    // optional chain yields undefined and toHaveLength fails.
    expect(body.features?.filter((f) => f.properties.name === 'teeboxcenter')).toHaveLength(holes);
  });

  // Course 901 exists, but under the second club, so its case shows that the lookup stays within
  // the asking club.
  it.each([
    ['a course of another club', `clubid=${DEMO_CLUB_ID}&courseId=901`],
    ['an unknown course', `clubid=${DEMO_CLUB_ID}&courseId=9999`],
    ['no course', `clubid=${DEMO_CLUB_ID}`],
    ['a course id that is not digits', `clubid=${DEMO_CLUB_ID}&courseId=801x`],
  ])('answers 404 with a user message for %s', async (_case, query) => {
    const { status, body } = await geo(query);
    expect(status).toBe(404);
    expect(body.user_message).toEqual(expect.any(String));
  });
});
