import { demoResourcesOverrides } from '../demo-club-variants.ts';
import type { DemoClub } from '../demo-club.ts';
import { DEMO_DATA_PREFIX } from '../demo-photos.ts';
import type { ServiceRoutes } from '../service-route.ts';

/** The club with each of its picture paths in the services' store made a full address on the services' host. */
function withPictureAddresses(club: DemoClub, servicesUrl: string): DemoClub {
  const place = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(`${DEMO_DATA_PREFIX}/`) ? `${servicesUrl}${value}` : value;
    if (Array.isArray(value)) return value.map(place);
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, place(member)]));
    return value;
  };
  return place(club) as DemoClub;
}

export const routes: ServiceRoutes = {
  // A list read: the app's club store reads the root `clubs`, and the start-up keeps the whole reply as its cache.
  // `currentCourseIds` names the courses of the device's scorecards; every course of a demo club is sent anyway.
  'App/Init': (_req, _query, _body, { club, servicesUrl }) => ({
    body: { clubs: [withPictureAddresses(club, servicesUrl)], resources_overrides: demoResourcesOverrides(club.id) },
  }),
};
