// The course-map library: one object per page. `hole` is the one hole map renderer, shared by every
// hole screen; `getBearing`, `getDistance` and `geoFilter` are its pure helpers. The driving range and
// course overview renderers join as `drivingRange` and `course` when they are built.
//
// Hole screen use:
//   const { PellunCourseview } = await loadCourseview(window);
//   PellunCourseview.hole.testing = config.testing;       // shift-tap as the golfer's position
//   PellunCourseview.hole.render(geo, hole.hole_number, '#hole-render', innerWidth - 70, innerHeight - 132,
//                                freshFix ?? undefined, !club.isMeters());
//   PellunCourseview.hole.onLocation(fix ?? [0, 0]);    // on the course?

import { getBearing, getDistance } from './geo-distance.ts';
import { geoFilter } from './geo-filter.ts';
import { HoleMapRenderer, type HoleMapConsole } from './hole-map-renderer.ts';

export interface CourseviewLibrary {
  readonly hole: HoleMapRenderer;
  readonly getBearing: typeof getBearing;
  readonly getDistance: typeof getDistance;
  readonly geoFilter: typeof geoFilter;
}

export function createCourseview(options: { console?: HoleMapConsole } = {}): CourseviewLibrary {
  return { hole: new HoleMapRenderer(options), getBearing, getDistance, geoFilter };
}
