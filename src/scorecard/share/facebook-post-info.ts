import { field, model } from '../../platform/data/index.ts';

/** The services' share data of one round (`Share/FacebookPostInfo`); never stored. */
export class FacebookPostInfo extends model('FacebookPostInfo', {
  caption: field.text(),
  description: field.text(),
  link: field.text(),
  name: field.text(),
  picture: field.text(),
  shareMessage: field.text(),
  shareSubject: field.text(),
}) {}
