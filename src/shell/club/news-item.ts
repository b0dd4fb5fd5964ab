import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { isExactlyOne } from './switch-tests.ts';

/**
 * A news item. `text_html` is HTML, or Markdown when the club's news Markdown flag is on: show it
 * through `Club.newsBodyMarkup`, which knows which.
 */
export class NewsItem extends model('NewsItem', {
  id: field.int(),
  club_id: field.int(),
  order: field.int(),
  date: field.date(),
  title: field.text(),
  text_html: field.text(),
  is_featured: field.int(),
  image_url: field.text(),
  photo_id: field.text(),
}) {
  isFeatured(): boolean {
    return isExactlyOne(this.get('is_featured'));
  }
}
