import { describe, expect, it } from 'vitest';
import type { PushCustomField, PushInterest } from '../../platform/maker/urban-airship-helper.ts';
import { formKit } from '../../platform/ui/forms/form-kit.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import type { SelectField } from '../../platform/ui/forms/select-field.ts';
import { PushFormLogic, type PushFormHelper } from './push-form-logic.ts';

const texts = { SELECT_ELLIPSIS: 'Select...', PUSH_PROMPT_INTERESTS_FIELDSET_TITLE: 'Interests', PUSH_PROMPT_INFO_FIELDSET_TITLE: 'About Me' };

/**
 * `setFrom` records the names of the selects in each call, so a test sees both how often values
 * were requested and for which fields.
 */
function setUp(interests: PushInterest[], customFields: PushCustomField[] = [], tags: string[] = []) {
  const helper: PushFormHelper & { setFrom: string[][] } = {
    isSettingUpPushInterests: false,
    setFrom: [],
    appInterests: () => interests,
    appCustomFields: () => customFields,
    // Calls back at once, so the toggles are already set when the method under test returns.
    getTags: (callback) => callback(tags),
    initCustomFieldSelectsValues(selects: readonly SelectField[]) {
      this.setFrom.push(selects.map((select) => select.name));
    },
  };
  return { helper, logic: new PushFormLogic({ helper: () => helper, texts: () => texts }) };
}

/**
 * Maps field names to values; an interest's toggle is named after its tag, and a switched-on
 * toggle reads as 1.
 */
const values = (form: FormPanel) => Object.fromEntries(form.getFields().map((field) => [field.name, field.getValue()]));

describe('PushFormLogic', () => {
  it("sets each interest toggle from the device's tags, and nothing else", () => {
    const { logic, helper } = setUp(
      [
        { name: 'Tournaments', tag: 'tournaments' },
        { name: 'Course news', tag: 'news' },
        { name: 'Offers', tag: 'offers' },
      ],
      [],
      ['news', 'CustomField:Hcp:Low', 'offers'],
    );
    const form = new FormPanel();
    logic.setupFormPush({ kit: formKit, frmPushInterests: form });
    // New toggles start switched on, whatever the device's tags say.
    expect(values(form)).toEqual({ tournaments: 1, news: 1, offers: 1 });
    // Raised by hand to show that the tag callback clears it.
    helper.isSettingUpPushInterests = true;
    logic.setUserValuesForFormPushInterests(form);
    // 'tournaments' is not among the tags and goes to 0; the custom field tag matches no toggle
    // and changes nothing.
    expect(values(form)).toEqual({ tournaments: 0, news: 1, offers: 1 });
    expect(helper.isSettingUpPushInterests).toBe(false);
  });

  it('adds no fieldset without interests, no select for a field without options, and nothing without forms', () => {
    const { logic, helper } = setUp(
      [],
      [
        { label: 'Handicap', tag_prefix: 'Hcp', options: [{ tag: 'Hcp:Low', label: 'Under 10' }] },
        { label: 'Empty', tag_prefix: 'Empty', options: [] },
      ],
    );
    const interests = new FormPanel();
    const about = new FormPanel();
    // Without forms the helper is never asked for select values, so the record below holds one
    // entry, from the second call.
    logic.setupFormPush({ kit: formKit });
    logic.setupFormPush({ kit: formKit, frmPushInterests: interests, frmCustomFields: about });
    expect(interests.getFields()).toEqual([]);
    expect(about.getFields().map((field) => field.name)).toEqual(['Hcp']);
    expect(helper.setFrom).toEqual([['Hcp']]);
  });
});
