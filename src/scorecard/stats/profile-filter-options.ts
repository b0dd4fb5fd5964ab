import { PROFILE_FILTER } from './chart-statistics.ts';

export interface FilterCourse {
  readonly id: number | null;
  readonly name: string | null;
  readonly num_holes: number | null;
  readonly status: number | null;
}

/** The string table's texts of the course filter. */
export interface FilterTexts {
  /** "All Courses" */
  readonly allCourses: string;
  /** "All 18 Hole Courses" */
  readonly all18: string;
  /** "All 9 Hole Courses" */
  readonly all9: string;
  /** " (archived)", after an offline course's name */
  readonly archived: string;
}

export interface FilterOption {
  text: string;
  value: number;
}

export interface ProfileFilter {
  /** Shown only with more than one course. */
  readonly options: FilterOption[];
  readonly showFilter: boolean;
  /** The filter applied first. */
  readonly initialValue: number;
}

/**
 * The statistics' course filter: the club's courses of more than one hole, in club order, led by
 * the "All ..." choices that the mix of 9- and 18-hole courses calls for.
 */
export function profileFilterOptions(courses: readonly FilterCourse[], texts: FilterTexts): ProfileFilter {
  const playable = courses.filter((c) => (c.num_holes ?? 0) > 1);
  if (playable.length <= 1) {
    const only = playable[0];
    const value = only?.num_holes === 9 ? PROFILE_FILTER.ONLY_9_HOLE_COURSES : PROFILE_FILTER.ONLY_18_HOLE_COURSES;
    return { options: [], showFilter: false, initialValue: value };
  }
  const has9 = playable.some((c) => c.num_holes === 9);
  const has18 = playable.some((c) => c.num_holes === 18);
  const leading: FilterOption[] = [];
  if (has9 && has18) {
    if (playable.length > 2) {
      leading.push({ text: texts.all18, value: PROFILE_FILTER.ONLY_18_HOLE_COURSES }, { text: texts.all9, value: PROFILE_FILTER.ONLY_9_HOLE_COURSES });
    }
  } else if (has9) {
    leading.push({ text: texts.allCourses, value: PROFILE_FILTER.ONLY_9_HOLE_COURSES });
  } else {
    leading.push({ text: texts.allCourses, value: PROFILE_FILTER.ONLY_18_HOLE_COURSES });
  }
  const options = [
    ...leading,
    ...playable.map((c) => ({ text: `${c.name ?? ''}${c.status === 1 ? '' : texts.archived}`, value: c.id ?? 0 })),
  ];
  return { options, showFilter: true, initialValue: options[0]?.value ?? PROFILE_FILTER.ONLY_18_HOLE_COURSES };
}
