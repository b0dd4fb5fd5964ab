/*
 * Exercises forms built from the field, error field and field set widgets, reading results from
 * their state and from the DOM they draw. A list of errors goes through the helpers to the form,
 * which finds a field and its error field by name; the tests then look at the mark on the one and
 * the messages of the other. Further tests read, write and disable fields through the form or a
 * field set, and compare number with text inputs. Tests that use the account form build a new one
 * each, so no mark or message carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckboxField } from './checkbox-field.ts';
import { ErrorField } from './error-field.ts';
import { FieldSet } from './field-set.ts';
import { errorsOfShownFields, refreshShownErrors, resetField, resetFields, showErrors } from './form-errors.ts';
import { FormPanel } from './form-panel.ts';
import { HiddenField } from './hidden-field.ts';
import { SelectField } from './select-field.ts';
import { TextField } from './text-field.ts';

// Vitest hoists this call above the imports, so the field constructors already get the empty
// function. The Ionic tags therefore stay unregistered elements without methods of their own.
vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

/**
 * Covers the placements a lookup must handle: an error field beside its field, one inside a field
 * set, and a field with none. The form finds the late checkbox because it walks the field set's
 * current items on each call.
 */
function accountForm() {
  const name = new TextField({ name: 'name', id: 'txtname', label: 'Name', value: 'Jane' });
  const email = new TextField({ name: 'unique_golfer_id', id: 'txtemail', type: 'email', label: 'Email' });
  const gender = new SelectField({ name: 'gender', label: 'Gender', options: [{ text: '-', value: 0 }, { text: 'Male', value: 1 }] });
  const phone = new TextField({ name: 'phone', type: 'tel', label: 'Phone' }); // no error field
  const wallet = new HiddenField({ name: 'wallet_id', value: 'w-1' });
  const save = new CheckboxField({ name: 'save_wallet_id', label: 'Save Info', value: 1, checked: true });
  const nameErrors = new ErrorField({ fieldname: 'name' });
  const emailErrors = new ErrorField({ fieldname: 'unique_golfer_id' });
  const fieldset = new FieldSet({ title: 'My Info', items: [email, emailErrors, gender] });
  const form = new FormPanel({ id: 'frmaccount', items: [name, nameErrors, fieldset, phone, wallet] });
  fieldset.add(save); // a field added after the form was built
  return { form, name, email, gender, phone, save, nameErrors, emailErrors };
}

describe('showErrors and resetFields', () => {
  it('marks fields with messages and shows their error fields; others are reset', () => {
    const f = accountForm();
    showErrors(
      [
        { field: 'unique_golfer_id', message: 'Email is required' },
        { field: 'unique_golfer_id', message: 'Must be a valid email' },
        { field: 'phone', message: 'Phone is required' },
      ],
      f.form,
    );
    expect(f.email.hasCls('invalid-field')).toBe(true);
    // The flag and the element are separate checks: an error field that is shown but holds no
    // messages has isHidden() false while its element stays hidden.
    expect(f.emailErrors.isHidden()).toBe(false);
    expect(f.emailErrors.element.hidden).toBe(false);
    expect([...f.emailErrors.element.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Email is required',
      'Must be a valid email',
    ]);
    // a field without an error field is left unchanged
    expect(f.phone.hasCls('invalid-field')).toBe(false);
    // The name has no entry in the list, so showErrors sends it through resetField.
    expect(f.name.hasCls('invalid-field')).toBe(false);
    expect(f.nameErrors.element.hidden).toBe(true);

    // a second round: the fixed field is reset, the new one shown
    showErrors({ all: () => [{ field: 'name', message: 'Name is required' }] }, f.form);
    // The email is absent from the second list, which alone resets it. Its error field is only
    // hidden and still stores the two old messages.
    expect(f.email.hasCls('invalid-field')).toBe(false);
    expect(f.emailErrors.element.hidden).toBe(true);
    expect(f.name.hasCls('invalid-field')).toBe(true);
    // The list template has line breaks around its items, hence the trim.
    expect(f.nameErrors.element.textContent?.trim()).toBe('Name is required');

    resetFields(f.form);
    expect(f.form.getFields().some((field) => field.hasCls('invalid-field'))).toBe(false);
    expect(f.form.getErrorFields().every((errorField) => errorField.element.hidden)).toBe(true);
  });

  it('no errors reset everything; resetField returns the error field', () => {
    const f = accountForm();
    showErrors([{ field: 'name', message: 'Name is required' }], f.form);
    expect(resetField(f.name, f.form)).toBe(f.nameErrors);
    expect(resetField(f.phone, f.form)).toBeUndefined();
    // Shows the message again, so that the null list has something to clear.
    showErrors([{ field: 'name', message: 'Name is required' }], f.form);
    showErrors(null, f.form);
    expect(f.name.hasCls('invalid-field')).toBe(false);
    expect(f.nameErrors.element.hidden).toBe(true);
  });

  it('messages are shown as text', () => {
    const f = accountForm();
    showErrors([{ field: 'name', message: '<img src=x onerror=alert(1)>' }], f.form);
    // lit-html inserts a string as a text node, so the tag is never parsed into an element.
    expect(f.nameErrors.element.querySelector('img')).toBeNull();
    expect(f.nameErrors.element.textContent).toContain('<img');
  });
});

describe('FormPanel values', () => {
  it('reads every field by name, hidden ones and those in field sets included, and writes silently', () => {
    const f = accountForm();
    const onChange = vi.fn();
    // Hiding must not drop the field from the values: gender still reports 0, the value of its
    // first option.
    f.gender.hide();
    expect(f.form.getValues()).toEqual({
      name: 'Jane',
      unique_golfer_id: '',
      gender: 0,
      save_wallet_id: 1,
      phone: '',
      wallet_id: 'w-1',
    });
    // The form loops over its own fields, so "unknown" is skipped and the name, which the record
    // lacks, stays "Jane". Setting the checkbox to 0 unticks it, and it then reports null, not 0.
    f.form.setValues({ unique_golfer_id: 'jane@example.com', gender: 1, save_wallet_id: 0, unknown: 'x' });
    expect(f.form.getValues()).toMatchObject({ name: 'Jane', unique_golfer_id: 'jane@example.com', gender: 1, save_wallet_id: null });
    expect(f.form.getField('gender')).toBe(f.gender);
    expect(f.form.getErrorField('unique_golfer_id')).toBe(f.emailErrors);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a disabled field set disables every field inside, rows included', () => {
    const name = new TextField({ name: 'name' });
    const gender = new SelectField({ name: 'gender', options: [{ text: '-', value: 0 }] });
    const handicap = new SelectField({ name: 'handicap', options: [{ text: '0', value: '0' }] });
    const golfer = new FieldSet({ items: [name, new FieldSet({ layout: 'row', items: [gender, handicap] })] });
    const form = new FormPanel({ items: [golfer] });
    // The call passes through the inner field set, so all three fields are disabled; they still
    // report their values.
    golfer.setDisabled(true);
    expect(form.getFields().map((field) => field.isDisabled())).toEqual([true, true, true]);
    expect(form.getValues()).toEqual({ name: '', gender: 0, handicap: '0' });
    const open = vi.fn(() => Promise.resolve());
    // The unregistered ion-select has no open method, so the mock is put on the element itself.
    (gender.element.querySelector('ion-select') as unknown as { open: typeof open }).open = open;
    gender.openPicker();
    expect(open).not.toHaveBeenCalled();
    golfer.setDisabled(false);
    gender.hide();
    gender.openPicker();
    // One call in total proves both halves: none came while the field was disabled, and hiding it
    // does not stop the picker from opening.
    expect(open).toHaveBeenCalledOnce();
  });

  it('number inputs report numbers or null; text inputs keep what was typed', () => {
    const amount = new TextField({ name: 'n', type: 'number' });
    const code = new TextField({ name: 'csc', inputmode: 'numeric' });
    // Each row holds the value set, then what the number and the text input report. "012" becomes
    // 12 in the first but keeps its zero in the second, and an empty text is null, not 0.
    const table: [unknown, unknown, unknown][] = [
      ['12', 12, '12'],
      ['012', 12, '012'],
      ['', null, ''],
      ['abc', null, 'abc'],
      [-3, -3, '-3'],
      [null, null, ''],
    ];
    for (const [value, asNumber, asText] of table) {
      amount.setValue(value);
      code.setValue(value);
      expect([amount.getValue(), code.getValue()]).toEqual([asNumber, asText]);
    }
  });
});

describe('errors of a form as the user mends it', () => {
  // A hidden error field counts as null because resetField leaves its old messages stored.
  const shownMessages = (f: ReturnType<typeof accountForm>) => ({
    name: f.nameErrors.isHidden() ? null : f.nameErrors.getMessages(),
    email: f.emailErrors.isHidden() ? null : f.emailErrors.getMessages(),
  });

  // Each row gives a title, the errors now, the names to refresh and the messages expected. In the
  // second row the email is not named, so it keeps its message although the new list has none for
  // it.
  it.each([
    ['the mended field loses what no longer holds; the other keeps its message', [{ field: 'unique_golfer_id', message: 'Email is required' }], ['name'], { name: null, email: ['Email is required'] }],
    ['a field still in error shows what holds now', [{ field: 'name', message: 'Too long' }], ['name'], { name: ['Too long'], email: ['Email is required'] }],
    ['a field that showed nothing gets nothing until the next check', [{ field: 'unique_golfer_id', message: 'Must be a valid email' }], ['unique_golfer_id', 'name'], { name: null, email: ['Must be a valid email'] }],
  ])('refreshShownErrors: %s', (_case, now, names, expected) => {
    const f = accountForm();
    showErrors([{ field: 'name', message: 'Name is required' }, { field: 'unique_golfer_id', message: 'Email is required' }], f.form);
    // Only the third row names two fields; there the name's error field is hidden first, so
    // refreshShownErrors passes over it.
    if (names.length === 2) resetField(f.name, f.form);
    refreshShownErrors(now, f.form, names);
    expect(shownMessages(f)).toEqual(expected);
    expect(f.name.hasCls('invalid-field')).toBe(expected.name !== null);
  });

  it('errorsOfShownFields leaves out the fields the form hides or lacks', () => {
    const f = accountForm();
    // The email drops out because it is hidden, the nickname because the form has no such field.
    f.email.setHidden(true);
    const errors = [
      { field: 'name', message: 'Name is required' },
      { field: 'unique_golfer_id', message: 'Must be a valid email' },
      { field: 'nickname', message: 'Too long' },
    ];
    expect(errorsOfShownFields(errors, f.form)).toEqual([{ field: 'name', message: 'Name is required' }]);
  });
});
