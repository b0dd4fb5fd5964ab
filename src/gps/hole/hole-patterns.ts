/** The hole routes' patterns, as the route table declares them: three addresses of one screen per hole. */
export const HOLE_PATTERNS = [
  'scorecard/course/:courseid/hole/:holenumber/info',
  'scorecard/course/:courseid/hole/:holenumber/gps',
  'scorecard/course/:courseid/hole/:holenumber/score',
] as const;
