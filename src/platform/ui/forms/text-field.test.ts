/*
 * Checks that TextField takes its value from the ion-input's events, passes it to the right
 * callback, and draws the attributes and properties that suit each input kind. Events are
 * dispatched by hand and the drawn element is read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextField, type TextFieldConfig } from './text-field.ts';

vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

type Input = HTMLElement & { value?: unknown; autocorrect?: boolean; clearInput?: boolean };
const inputOf = (field: TextField): Input => field.element.querySelector('ion-input') as unknown as Input;

describe('TextField', () => {
  it('keeps what the golfer types, reporting keystrokes and the committed value', () => {
    const onInput = vi.fn();
    const onChange = vi.fn();
    const field = new TextField({ name: 'first_name', onInput, onChange });
    const input = inputOf(field);
    // The field reads the event's detail, not the element, so the committed 'Jane' replaces the
    // 'Ja' stored by the keystroke.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ja' } }));
    input.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Jane' } }));
    expect(onInput.mock.calls).toEqual([['Ja', field]]);
    expect(onChange.mock.calls).toEqual([['Jane', field]]);
    expect(field.getValue()).toBe('Jane');
    field.setValue('Ann');
    // The element was looked up before setValue, so this also shows that redrawing updates the
    // same ion-input in place.
    expect(input.value).toBe('Ann');
    expect(onChange).toHaveBeenCalledOnce();
  });

  // Each row gives the config, the expected attributes, then the expected autocorrect and clear
  // icon. A null attribute must be absent: plain text has no default inputmode, and ifDefined then
  // leaves it out.
  it.each<[string, TextFieldConfig, Record<string, string | null>, boolean, boolean]>([
    ['a name', { name: 'n' }, { type: 'text', autocapitalize: 'sentences', inputmode: null }, false, false],
    ['an e-mail', { name: 'e', type: 'email' }, { type: 'email', autocapitalize: 'off', inputmode: 'email' }, false, false],
    ['a phone', { name: 'p', type: 'tel' }, { type: 'tel', inputmode: 'tel' }, false, false],
    ['a password', { name: 'w', type: 'password' }, { type: 'password', autocapitalize: 'off', autocomplete: 'current-password' }, false, false],
    ['a card number', { name: 'c', inputmode: 'numeric', pattern: '[0-9]*', clearIcon: true }, { inputmode: 'numeric', pattern: '[0-9]*' }, false, true],
    ['free text with corrections', { name: 't', autocorrect: true, autocapitalize: 'words' }, { autocapitalize: 'words' }, true, false],
  ])('%s gets its keyboard settings', (_case, config, attributes, autocorrect, clearIcon) => {
    const input = inputOf(new TextField(config));
    for (const [name, value] of Object.entries(attributes)) expect(input.getAttribute(name)).toBe(value);
    // These two are bound as properties in the template, so they are read from the element itself
    // and not through getAttribute.
    expect(input.autocorrect).toBe(autocorrect);
    expect(input.clearInput).toBe(clearIcon);
  });
});
