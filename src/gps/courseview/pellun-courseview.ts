// The course-map library: one object per page. `hole` is the one hole map renderer, shared by every
// hole screen; `drivingRange` draws the driving range screen's map; `course` draws a whole course north
// up (for outside use; the app's screens do not call it); `getBearing`, `getDistance` and `geoFilter`
// are its pure helpers.
//
// Hole screen use:
//   const { PellunCourseview } = await loadCourseview(window);
//   PellunCourseview.hole.testing = config.testing;       // shift-tap as the golfer's position
//   PellunCourseview.hole.render(geo, hole.hole_number, '#hole-render', innerWidth - 70, innerHeight - 132,
//                                freshFix ?? undefined, !club.isMeters(), undefined, visibleArea);
//   // visibleArea: [[left, top], [right, bottom]] of the drawing that nothing of the screen covers.
//   PellunCourseview.hole.onLocation(fix ?? [0, 0]);    // on the course?
//
// Driving range screen use (the collection carries `pellun` {drivingRangeId, clubId}: another id redraws):
//   PellunCourseview.drivingRange.testing = config.testing;
//   PellunCourseview.drivingRange.render(rangeGeo, '#drivingrange-render', innerWidth, innerHeight,
//                                        freshFix ?? undefined, !club.isMeters());   // 'drawn' | 'updated' | 'no-map'
//   PellunCourseview.drivingRange.onLocation(fix);      // inside the range's perimeter?
//
// Course overview: PellunCourseview.course.render(courseGeo, '#course', width, height);

import { getBearing, getDistance } from './geo-distance.ts';
import { geoFilter } from './geo-filter.ts';
import { HoleMapRenderer, type HoleMapConsole } from './hole-map-renderer.ts';
import { DrivingRangeMapRenderer } from './driving-range-renderer.ts';
import { CourseMapRenderer } from './course-map-renderer.ts';

export interface CourseviewLibrary {
  readonly hole: HoleMapRenderer;
  readonly drivingRange: DrivingRangeMapRenderer;
  readonly course: CourseMapRenderer;
  readonly getBearing: typeof getBearing;
  readonly getDistance: typeof getDistance;
  readonly geoFilter: typeof geoFilter;
}

export function createCourseview(options: { console?: HoleMapConsole } = {}): CourseviewLibrary {
  return { hole: new HoleMapRenderer(options), drivingRange: new DrivingRangeMapRenderer(options), course: new CourseMapRenderer(options), getBearing, getDistance, geoFilter };
}
