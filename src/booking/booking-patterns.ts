/** The route patterns the booking screens own (this file is on the start road; the screens are not). */
export const BOOKING_PATTERNS = ['active/list', 'active/filter', 'active/specials', 'active/details/:courseid/:hole/:datetimeraw', 'active/checkout', 'active/confirmation', 'active/reservations', 'teetimes'] as const;
