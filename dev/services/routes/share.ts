/*
 * Turns a posted round into ready-made share texts. The handler finds the round in the per-server
 * state that the scorecard routes fill, totals its scores, and combines them with the golfer's
 * name and the club's name and website.
 */
import { serviceError } from '../service-error.ts';
import type { ServiceRoutes } from '../service-route.ts';
import { findPostedRound } from './scorecard.ts';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const routes: ServiceRoutes = {
  // The share data of a round the services hold (its group was posted first): one record. A round
  // they do not hold has none, as the real services answer.
  'Share/FacebookPostInfo': (req, query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Share/FacebookPostInfo is a list read.');
    const roundGuid = query.get('roundGuid') ?? '';
    // An empty guid is never looked up: findPostedRound reads a missing round_guid as "", so it
    // would match a round that has none.
    const posted = roundGuid === '' ? undefined : findPostedRound(context, roundGuid);
    if (!posted) return { body: { facebook_post_infos: [] } };
    // "||" rather than "??", because textOf gives "" for a missing name.
    const name = textOf(posted.round['name']) || 'A golfer';
    // A missing or non-numeric value adds 0, while its entry still counts as a hole: 4, "5" and
    // null make 9 strokes through 3 holes.
    const strokes = listOf(posted.round['scores']).reduce<number>((sum, score) => sum + (Number((score as { value?: unknown } | null)?.value) || 0), 0);
    const holes = listOf(posted.round['scores']).length;
    const club = textOf(context.club.name);
    const website = textOf(context.club.contact_website) || 'https://www.pellungolf.example';
    return {
      body: {
        facebook_post_infos: [
          {
            name: `${name} at ${club}`,
            caption: `${strokes} strokes through ${holes} ${holes === 1 ? 'hole' : 'holes'}`,
            description: `See ${name}'s hole-by-hole scorecard from ${club}.`,
            link: `${website}/scorecards/${encodeURIComponent(roundGuid)}`,
            picture: `${website}/images/share-scorecard.jpg`,
            shareMessage: `I just shot ${strokes} at ${club}!`,
            shareSubject: `My round at ${club}`,
          },
        ],
      },
    };
  },
};
