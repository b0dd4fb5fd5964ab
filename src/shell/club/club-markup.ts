import { asMarkup, type DisplayText } from '../../platform/ui/display-text.ts';

/**
 * The club record's fields that hold HTML by design. A screen shows them only as markup, through
 * the sanitiser (`renderDisplayText` or `markupIsland`): read them with `club.markup(name)`, never
 * with `get` into a text binding or into `innerHTML`. The content records' HTML fields are
 * `Hole.description_html`, `MenuItem.description_html`, `NewsItem.text_html` (HTML or Markdown,
 * see `Club.newsBodyMarkup`), `OnboardingOffer.description` and `PopupItem.html`, each read
 * through its record's own markup member.
 */
export const CLUB_HTML_FIELDS = [
  'about_html',
  'games_html',
  'info_developer_html',
  'disable_html',
  'post_score_description_html',
  'push_intro_html',
  'push_intro_amend_html',
  'permission_html',
  'contact_address_html',
  'prompt_init_message_html',
] as const;

export type ClubHtmlField = (typeof CLUB_HTML_FIELDS)[number];

/** Club HTML in the form the widgets take: always markup, empty when the field has no value. */
export function clubMarkup(html: string | null | undefined): DisplayText {
  return asMarkup(html ?? '');
}
