import type { ServiceRoutes } from '../service-route.ts';

/** One entry or exit the device's geofence service posted; kept so a test can read what arrived. */
export interface DemoGeofenceTransition {
  query: Record<string, string>;
  body: unknown;
}

export const routes: ServiceRoutes = {
  // The device's geofence service posts here by itself; the services may answer with a push, which the demo does not send.
  'App/GeoFenceTransition': (_req, query, body, { state }) => {
    const list = (state.get('geofence-transitions') as DemoGeofenceTransition[] | undefined) ?? [];
    list.push({ query: Object.fromEntries(query), body });
    state.set('geofence-transitions', list);
    return { body: { success: true } };
  },
};
