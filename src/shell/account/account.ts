import { field, model } from '../../platform/data/index.ts';

export const accountFields = {
  id: field.text(),
  name: field.text(),
  nickname: field.text({ defaultValue: '' }),
  /** The golfer's e-mail address: who the golfer is to the services, leaderboards and modules. */
  unique_golfer_id: field.text(),
  gender: field.int({ defaultValue: 0 }),
  /** A plus handicap is negative: "+4" is -4. */
  handicap: field.int({ defaultValue: 0 }),
  birdies_or_better: field.boolean({ defaultValue: true }),
  play_view_default: field.text(),
  golfcanada_username: field.text(),
  notifications_enabled: field.int({ defaultValue: 0 }),
  geo_notifications_enabled: field.int({ defaultValue: 0 }),
};

/** The device's one golfer account (local store "account"), mirrored to the services on every save. */
export class Account extends model('Account', accountFields) {
  /** The account keeps no picture. */
  getProfileImage(): null {
    return null;
  }
}
