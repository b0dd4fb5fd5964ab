// The course map loads with the first screen that draws one, not on the start road: it brings d3 and
// its own pictures. The first load makes the page's one library object and puts it on the window
// under its global name for outside code; later loads hand back the same object. A load that
// failed (a chunk missing after an update, no network on the course) is tried again by the next screen.

import type { CourseviewLibrary } from './pellun-courseview.ts';
import type { HoleMapConsole } from './hole-map-renderer.ts';
import { lazyPart } from '../../platform/ui/lazy-part.ts';

declare global {
  interface Window {
    /** The course-map library, once a screen has loaded it. */
    PellunCourseview?: CourseviewLibrary;
  }
}

let load: (() => Promise<CourseviewLibrary>) | undefined;

export function loadCourseview(page: Window, console?: HoleMapConsole, importLibrary = () => import('./pellun-courseview.ts')): Promise<CourseviewLibrary> {
  load ??= lazyPart(() =>
    importLibrary().then(({ createCourseview }) => {
      const library = page.PellunCourseview ?? createCourseview(console ? { console } : {});
      page.PellunCourseview = library;
      return library;
    }),
  );
  return load();
}
