import { html, nothing } from 'lit-html';
import { textOf } from '../../../platform/data/coerce.ts';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';

/** A course as the club record lists it: the fields the list shows. */
export interface ListedCourse {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly text?: unknown;
  readonly photo_id?: unknown;
}

export interface CoursesListConfig {
  courses: readonly ListedCourse[];
  photoUrl: (photoId: string) => string;
  label: string;
  onTap: (courseId: string) => void;
}

/**
 * The club's online courses as condensed cards (`courseslist`): the course photo, or an empty
 * picture box, its name and its description.
 */
export class CoursesList {
  static readonly xtype = 'courseslist';

  readonly list: PellunList<ListedCourse>;

  get element(): HTMLElement {
    return this.list.element;
  }

  constructor(config: CoursesListConfig) {
    this.list = new PellunList<ListedCourse>({
      id: 'courseslist',
      label: config.label,
      cls: ['lb-cards', 'lb-courses'],
      records: config.courses,
      itemTpl: (course) => {
        const photoId = textOf(course.photo_id);
        return html`<div class="lb-course">
          ${photoId === '' ? html`<span class="lb-course-photo lb-course-photo-empty" aria-hidden="true"></span>` : html`<img class="lb-course-photo" src=${config.photoUrl(photoId)} alt="" loading="lazy" />`}
          <div class="lb-card-text">
            <div class="lb-card-title">${textOf(course.name)}</div>
            ${textOf(course.text) ? html`<div class="lb-card-body">${textOf(course.text)}</div>` : nothing}
          </div>
        </div>`;
      },
      onItemTap: (course) => config.onTap(textOf(course.id)),
    });
  }
}
