import { demoResourcesOverrides } from '../demo-club-variants.ts';
import type { ServiceRoutes } from '../service-route.ts';

export const routes: ServiceRoutes = {
  // A list read: the app's club store reads the root `clubs`, and the start-up keeps the whole reply as its cache.
  // `currentCourseIds` names the courses of the device's scorecards; every course of a demo club is sent anyway.
  'App/Init': (_req, _query, _body, { club }) => ({
    body: { clubs: [club], resources_overrides: demoResourcesOverrides(club.id) },
  }),
};
