/*
 * Shows the club's online courses as cards under a title bar and passes a tapped course's id to
 * the controller. Its data is at hand when it is built, so it has no load state, no setters and no
 * activation step; rendering just places the finished list.
 */
import { html, type TemplateResult } from 'lit-html';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import { CoursesList } from './courses-list.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';

export interface LeaderboardCoursesViewOptions extends ViewOptions {
  controller: LeaderboardController;
  onBack: () => void;
}

/** The club's online courses, each leading to its leaderboards. */
export class LeaderboardCoursesView extends View<LeaderboardCoursesViewOptions> {
  static override readonly xtype = 'leaderboardcourses';

  private readonly list: CoursesList;

  constructor(options: LeaderboardCoursesViewOptions) {
    super(options);
    defineLeaderboardElements();
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    const hub = options.controller.hub;
    // Filled once, when the screen is built: the club record does not change while the app runs.
    this.list = new CoursesList({
      courses: hub.ClubRep.getOnlineCourses(),
      // Called only for a course with a photo id; the list draws an empty box for the others.
      photoUrl: (photoId) => hub.Util.photoUrl(photoId, '150'),
      label: hub.Resources.LEADERBOARD_COURSES_NAV_TITLE,
      // The id arrives as text, whatever type the club record held, because the list converts it
      // before the call.
      onTap: (courseId) => options.controller.onCourseTap(courseId),
    });
  }

  render(): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    return html`${titleBar({ title: texts.LEADERBOARD_COURSES_NAV_TITLE, back: { onTap: () => this.options.onBack() } })}
      <ion-content class="lb-content">${this.list.element}</ion-content>`;
  }
}
