// The course map loads with the first screen that draws one, not on the start road: it brings d3 and
// its own pictures. The first load makes the page's one library object and puts it on the window
// under its global name for outside code; later loads hand back the same object.

import type { CourseviewLibrary } from './pellun-courseview.ts';
import type { HoleMapConsole } from './hole-map-renderer.ts';

declare global {
  interface Window {
    /** The course-map library, once a screen has loaded it. */
    PellunCourseview?: CourseviewLibrary;
  }
}

let loading: Promise<CourseviewLibrary> | undefined;

export function loadCourseview(page: Window, console?: HoleMapConsole): Promise<CourseviewLibrary> {
  loading ??= import('./pellun-courseview.ts').then(({ createCourseview }) => {
    const library = page.PellunCourseview ?? createCourseview(console ? { console } : {});
    page.PellunCourseview = library;
    return library;
  });
  return loading;
}
