import { field, model } from '../../platform/data/index.ts';

/** Local store id of the popups already shown. */
export const POPUP_TRIGGER_LOG_STORE_ID = 'popup-trigger-log';

/** One popup shown; looked up by (`group_guid`, `trigger_key`) so that a popup shows once per group. */
export class PopupTriggerLog extends model('PopupTriggerLog', {
  id: field.text(),
  /** None for popups of the app itself (app start, app update). */
  group_guid: field.text(),
  trigger_key: field.text(),
  /** The club popup shown; none for popups of the popups module. */
  popup_id: field.int(),
  /** "cancel" or "action" for a club popup; none for popups of the popups module. */
  user_answer: field.text(),
  timestamp: field.date(),
}) {}
