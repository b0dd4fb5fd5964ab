// Gallery section: every form widget with small fixtures, through the API screens use.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { html, type TemplateResult } from 'lit-html';
import { CheckboxField } from '../../src/platform/ui/forms/checkbox-field.ts';
import { DateField } from '../../src/platform/ui/forms/date-field.ts';
import { ErrorField, type FieldError } from '../../src/platform/ui/forms/error-field.ts';
import { FieldSet } from '../../src/platform/ui/forms/field-set.ts';
import { resetFields, showErrors } from '../../src/platform/ui/forms/form-errors.ts';
import { FormPanel } from '../../src/platform/ui/forms/form-panel.ts';
import { HiddenField } from '../../src/platform/ui/forms/hidden-field.ts';
import { NotificationToggles } from '../../src/platform/ui/forms/notification-toggles.ts';
import { isoFromLocalDay } from '../../src/platform/ui/forms/local-day.ts';
import { SegmentedButton } from '../../src/platform/ui/forms/segmented-button.ts';
import { SelectField, type SelectOption } from '../../src/platform/ui/forms/select-field.ts';
import { setCheckboxSilently, setToggleSilently } from '../../src/platform/ui/forms/silent-setters.ts';
import { TextField } from '../../src/platform/ui/forms/text-field.ts';
import { ToggleField } from '../../src/platform/ui/forms/toggle-field.ts';
import { sectionLog } from './section-log.ts';

/**
 * An object used as an option value, so the course select shows how a value that is not a string
 * or number comes back.
 */
interface Course {
  id: number;
  name: string;
}

/**
 * The values are numbers, 0 included, so the log line reveals whether a choice returns as a number
 * or as text.
 */
const GENDERS: SelectOption[] = [
  { text: '-', value: 0 },
  { text: 'Male', value: 1 },
  { text: 'Female', value: 2 },
];

/**
 * Text and value carry opposite signs for plus handicaps: "+3" is stored as "-3". After the empty
 * prompt come +4 down to +1, then 0 to 50, which makes 56 options whose values are strings
 * throughout.
 */
const HANDICAPS: SelectOption[] = [
  { text: 'Set Handicap', value: '' },
  ...[4, 3, 2, 1].map((n) => ({ text: `+${n}`, value: `-${n}` })),
  ...Array.from({ length: 51 }, (_, n) => ({ text: String(n), value: String(n) })),
];

/**
 * Named constants rather than literals inside the options, because describeValue compares against
 * these very objects.
 */
const NORTH: Course = { id: 7, name: 'North Course' };
const SOUTH: Course = { id: 9, name: 'South Nine' };
/**
 * "All Courses" has the value null, which describeValue prints differently from an empty string.
 */
const COURSES: SelectOption[] = [
  { text: 'All Courses', value: null },
  { text: NORTH.name, value: NORTH },
  { text: SOUTH.name, value: SOUTH },
];

/** How a value came back: its JSON and its type, and for objects whether it is the very fixture. */
function describeValue(value: unknown): string {
  // Must come before the object test: typeof null is 'object', so null would otherwise be reported
  // as a copy.
  if (value === null) return 'null';
  // Dates are objects too, so they are handled ahead of the general object case. Hours and minutes
  // are local and padded to two digits, so five past nine prints as 09:05.
  if (value instanceof Date) return `${isoFromLocalDay(value)} ${String(value.getHours()).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')}`;
  // Compares by identity, not content: an equal course built elsewhere, such as the one the Fill
  // button passes, would print as a copy.
  if (typeof value === 'object') return `${JSON.stringify(value)} (${value === NORTH || value === SOUTH ? 'same object' : 'copy'})`;
  // The type tells apart values that look alike: the string prints as "-3" in quotes with
  // (string), the number as -3 with (number).
  return `${JSON.stringify(value)} (${typeof value})`;
}

let built: TemplateResult | undefined;

/** The form widgets: inputs, selects, date, segmented button, toggles, check box and error fields. */
export function formsSection(): TemplateResult {
  // Built once and then reused, so a later call returns the same widgets with whatever state they
  // hold instead of fresh ones with duplicate ids.
  built ??= buildSection();
  return built;
}

function buildSection(): TemplateResult {
  // Registers ion-button, which the template below writes as plain tags; without a registration
  // they would stay unknown elements.
  defineButton();
  // The callbacks below share this one log, and its status element is placed at the end of the
  // section.
  const { element: status, log } = sectionLog('gal-forms-log', 'forms: ready');

  const name = new TextField({ name: 'name', id: 'gal-txt-name', label: 'Name', required: true, clearIcon: true, autocapitalize: 'words' });
  const email = new TextField({ name: 'unique_golfer_id', id: 'gal-txt-email', type: 'email', label: 'Email', clearIcon: true });
  const phone = new TextField({ name: 'phone', id: 'gal-txt-phone', type: 'tel', label: 'Phone' });
  const password = new TextField({ name: 'password', id: 'gal-txt-password', type: 'password', label: 'Password' });
  const strokes = new TextField({ name: 'strokes', id: 'gal-txt-number', type: 'number', label: 'Strokes', value: 4 });
  const gender = new SelectField({
    name: 'gender',
    id: 'gal-sel-gender',
    label: 'Gender',
    options: GENDERS,
    onChange: (value, previous) => log(`gender: ${describeValue(value)} was ${describeValue(previous)}`),
  });
  // Starts from the number -3 although the option values are strings; the option with the value
  // "-3" is the one labelled "+3".
  const handicap = new SelectField({
    name: 'handicap',
    id: 'gal-sel-handicap',
    label: 'Handicap',
    options: HANDICAPS,
    value: -3,
    onChange: (value) => log(`handicap: ${describeValue(value)}`),
  });
  const course = new SelectField({
    name: 'course',
    id: 'gal-sel-course',
    label: 'Course',
    options: COURSES,
    onChange: (value) => log(`course: ${describeValue(value)}`),
  });
  // Read when the section is first built, so the range of this year and the next stays fixed until
  // the page is loaded again.
  const year = new Date().getFullYear();
  const day = new DateField({
    name: 'search_date',
    id: 'gal-dpf-date',
    label: 'Date',
    yearFrom: year,
    yearTo: year + 1,
    value: new Date(),
    onChange: (value) => log(`date: ${describeValue(value)}`),
  });
  const mode = new HiddenField({ name: 'checkout_without_creditcard', value: 0 });
  const save = new CheckboxField({
    name: 'save_wallet_id',
    id: 'gal-chk-save',
    label: 'Save Info',
    value: 1,
    checked: true,
    onChange: (checked) => log(`save info: ${checked ? 'ticked' : 'cleared'}`),
  });

  // Each error field follows its input and carries the same name as that input. The errors made in
  // validate use these names too, so renaming a field means changing it in all three places.
  const info = new FieldSet({
    id: 'gal-fset-info',
    title: 'My Info',
    items: [
      name,
      new ErrorField({ fieldname: 'name', id: 'gal-err-name' }),
      email,
      new ErrorField({ fieldname: 'unique_golfer_id', id: 'gal-err-email' }),
      phone,
      password,
      strokes,
      gender,
      handicap,
      course,
      day,
      mode,
      save,
    ],
  });
  const form = new FormPanel({ id: 'gal-frm-account', items: [info] });

  // Collects the errors first and shows them in a single call. With both name and email empty it
  // logs "errors: 3", since an empty email breaks two rules.
  const validate = (): void => {
    const values = form.getValues();
    // Treats anything but a string as empty, so a missing or numeric value fails the required
    // check instead of throwing on trim.
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    const errors: FieldError[] = [];
    if (!text(values.name).trim()) errors.push({ field: 'name', message: 'Name is required' });
    const address = text(values.unique_golfer_id);
    if (!address) errors.push({ field: 'unique_golfer_id', message: 'Email is required' });
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(address)) errors.push({ field: 'unique_golfer_id', message: 'Must be a valid email' });
    showErrors(errors, form);
    log(errors.length ? `errors: ${errors.length}` : 'errors: none');
  };

  const sharing = new ToggleField({
    name: 'birdies_or_better',
    id: 'gal-tog-sharing',
    label: 'Prompt to share when you have a great score.',
    onChange: (checked) => log(`sharing: ${checked ? 'on' : 'off'}`),
  });
  // The callbacks refer to the toggles constant they are part of. That works because they read it
  // on a tap, after the assignment; a call during construction would throw. They log the requested
  // state beside the one the toggle holds at that moment, as the two can differ.
  const toggles = new NotificationToggles({
    title: 'Notifications & Interests',
    instructions: 'Please keep notifications enabled. Customize your notification experience by setting interests.',
    notificationsId: 'gal-tog-notifications',
    locationId: 'gal-tog-location',
    onNotificationsTap: (requested) =>
      log(`notifications: asked ${requested ? 'on' : 'off'}, kept ${toggles.notifications.isChecked() ? 'on' : 'off'}`),
    onLocationTap: (requested) =>
      log(`location: asked ${requested ? 'on' : 'off'}, kept ${toggles.location.isChecked() ? 'on' : 'off'}`),
  });
  toggles.location.show();
  const notifications = toggles.notifications;
  // A form of its own, so the Validate, Clear errors, Values and Fill buttons, which work on the
  // account form, leave these toggles out.
  const settings = new FormPanel({
    id: 'gal-frm-settings',
    items: [toggles, new FieldSet({ title: 'Sharing', items: [sharing] })],
  });

  // The disabled dash takes the first place, so a button's text matches its position counted from
  // one: tapping "3" reports index 2 and logs "players: 3 (button 3)".
  const players = new SegmentedButton({
    id: 'gal-sbtn-players',
    label: 'Players',
    items: [{ text: '-', disabled: true }, { text: '2' }, { text: '3' }, { text: '4' }],
    pressed: 2,
    onToggle: (index, button) => log(`players: ${button.text} (button ${index + 1})`),
  });

  // Fill passes a new object equal to the South Nine course rather than the constant, which tries
  // the select with a value that matches by content only. The two silent buttons read the state
  // again after setting it, so their log line tells what the widget now holds, not what was asked
  // for.
  return html`<section class="gal-section" aria-labelledby="gal-forms-title">
    <h2 id="gal-forms-title">Forms</h2>
    ${form.element}
    <div class="gallery-buttons">
      <ion-button id="gal-btn-validate" @click=${validate}>Validate</ion-button>
      <ion-button id="gal-btn-reset" fill="outline" @click=${() => {
          resetFields(form);
          log('errors: cleared');
        }}>Clear errors</ion-button>
      <ion-button id="gal-btn-values" fill="outline" @click=${() => log(`values: ${JSON.stringify(form.getValues())}`)}>Values</ion-button>
      <ion-button
        id="gal-btn-fill"
        fill="outline"
        @click=${() => {
          form.setValues({ name: 'Jane Doe', unique_golfer_id: 'jane@club.test', gender: 2, handicap: '', course: { id: 9, name: 'South Nine' }, save_wallet_id: 0 });
          log('form: filled');
        }}
        >Fill</ion-button
      >
    </div>
    ${settings.element}
    <div class="gallery-buttons">
      <ion-button
        id="gal-btn-system-toggle"
        fill="outline"
        @click=${() => {
          setToggleSilently(notifications, !notifications.isChecked());
          log(`notifications: set silently ${notifications.isChecked() ? 'on' : 'off'}`);
        }}
        >System changes notifications</ion-button
      >
      <ion-button
        id="gal-btn-silent-check"
        fill="outline"
        @click=${() => {
          setCheckboxSilently(save, !save.isChecked());
          log(`save info: set silently ${save.isChecked() ? 'ticked' : 'cleared'}`);
        }}
        >Flip Save Info silently</ion-button
      >
    </div>
    <h3>Players</h3>
    ${players.element}
    ${status}
  </section>`;
}
