import { serviceError } from '../service-error.ts';
import type { ServiceContext, ServiceRoutes } from '../service-route.ts';
import { isRoundPosted } from './scorecard.ts';

/** The Golf Canada account the demo services know: any other is refused. */
export const DEMO_GOLFCANADA_USERNAME = 'demo.golfer';
export const DEMO_GOLFCANADA_PASSWORD = 'fairway18';
export const DEMO_GOLFCANADA_REFUSED_MESSAGE = 'Golf Canada did not accept that user name and password.';

/** What a test may see of a round post: never the password. */
export interface DemoGolfCanadaPost {
  round_guid: string;
  username: string;
  pre_authenticated: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function posts(context: ServiceContext): DemoGolfCanadaPost[] {
  let kept = context.state.get('golfcanada-posts') as DemoGolfCanadaPost[] | undefined;
  if (!kept) {
    kept = [];
    context.state.set('golfcanada-posts', kept);
  }
  return kept;
}

export const routes: ServiceRoutes = {
  // Posts a round the services already hold (its group was posted first) to the demo Golf Canada
  // account. A saved account (pre_authenticated 1) is taken on its user name alone, as the real
  // services keep those credentials themselves.
  'GolfCanada/PostRound': (req, query, body, context) => {
    if (req.method !== 'PUT') return serviceError(405, 'GolfCanada/PostRound takes a PUT.');
    if (!isRecord(body)) return serviceError(400, 'The request holds no round.');
    const roundGuid = textOf(body['round_guid']);
    if (roundGuid === '' || query.get('roundGuid') !== roundGuid) return serviceError(400, 'The roundGuid does not name the posted round.');
    if (!isRoundPosted(context, roundGuid)) return serviceError(404, 'That round has not reached the services yet. Please try again.');
    const username = textOf(body['username']).trim();
    const preAuthenticated = body['pre_authenticated'] === 1 ? 1 : 0;
    const known = username.toLowerCase() === DEMO_GOLFCANADA_USERNAME && (preAuthenticated === 1 || body['password'] === DEMO_GOLFCANADA_PASSWORD);
    if (!known) return serviceError(401, DEMO_GOLFCANADA_REFUSED_MESSAGE);
    posts(context).push({ round_guid: roundGuid, username, pre_authenticated: preAuthenticated });
    return { body: { success: true } };
  },

  // Not a call of the real services: the round posts the demo services accepted, without passwords.
  'Demo/GolfCanadaPosts': (req, _query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Demo/GolfCanadaPosts takes a GET.');
    return { body: { posts: posts(context) } };
  },
};
