import { demoCourseGeo } from '../demo-course-geo.ts';
import { serviceError } from '../service-error.ts';
import type { ServiceRoutes } from '../service-route.ts';

export const routes: ServiceRoutes = {
  // A plain GET: the body is the course's GeoJSON FeatureCollection, not a list under a root.
  Geo: (_req, query, _body, { club }) => {
    const text = query.get('courseId') ?? '';
    const course = /^\d{1,12}$/.test(text) ? club.courses.find((c) => c.id === Number(text)) : undefined;
    if (!course) return serviceError(404, text ? `The club has no course ${text}.` : 'The request names no course.');
    return { body: demoCourseGeo(course, club.id) };
  },
};
