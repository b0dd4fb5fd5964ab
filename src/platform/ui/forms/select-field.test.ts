/*
 * Checks that SelectField gives back option values exactly as handed in, although the ion-select
 * is only told positions. Picks are simulated with ionChange events carrying a position as text,
 * and the callback and getValue are compared with the option at that position. The last group
 * tests findOptionIndex alone, the lookup that setValue and setOptions rely on. All groups share
 * one list of look-alike values.
 */
import { describe, expect, it, vi } from 'vitest';
import { findOptionIndex } from './find-option-index.ts';
import { SelectField, type SelectOption } from './select-field.ts';

vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

const course = { id: 7, name: 'North' };
/**
 * The order matters, because the tests name options by position. Values that would merge if turned
 * into text or compared loosely stand side by side: 1 and '1', or null, '' and 0.
 */
const mixed: SelectOption[] = [
  { text: 'All', value: null },
  { text: 'Men', value: 1 },
  { text: 'Two as text', value: '1' },
  { text: 'Set Handicap', value: '' },
  { text: '+3', value: '-3' },
  { text: 'Zero', value: 0 },
  { text: 'North', value: course },
  { text: 'List', value: [1, 2] },
];

function pick(field: SelectField, index: number): void {
  const select = field.element.querySelector('ion-select');
  if (!select) throw new Error('no ion-select');
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: String(index) } }));
}

describe('SelectField echo', () => {
  it.each(mixed.map((option, index) => [option.text, index, option.value] as const))(
    'picking %s reports its value exactly',
    (_text, index, value) => {
      const onChange = vi.fn();
      // The start must differ from the option picked, since picking the current one returns before
      // the callback. Position 1 holds the value 1, so that case starts from null instead.
      const field = new SelectField({ name: 'f', options: mixed, value: index === 1 ? null : 1, onChange });
      pick(field, index);
      // toBe compares identity, so the object and the array must be the very ones in the list, not
      // equal copies.
      expect(field.getValue()).toBe(value);
      expect(onChange).toHaveBeenCalledOnce();
      expect(onChange.mock.calls[0]?.[0]).toBe(value);
      // the component only ever sees positions, never the values themselves
      const shown = field.element.querySelectorAll('ion-select-option')[index] as unknown as { value?: unknown };
      expect(shown.value).toBe(String(index));
    },
  );

  it('reports new and previous value once per golfer pick, and not for the pressed option', () => {
    const onChange = vi.fn();
    const field = new SelectField({ name: 'gender', options: mixed, value: 1, onChange });
    pick(field, 6);
    pick(field, 6);
    pick(field, 0);
    // Three picks give two calls: the second pick of position 6 matches the current index. The
    // previous value of the last call is the course object chosen by the first.
    expect(onChange.mock.calls.map(([value, previous]): unknown[] => [value, previous])).toEqual([
      [course, 1],
      [null, course],
    ]);
    expect(onChange.mock.calls[0]?.[0]).toBe(course);
  });

  it('ignores picks that name no option', () => {
    const onChange = vi.fn();
    const field = new SelectField({ name: 'f', options: mixed, value: 1, onChange });
    // '99' passes the digits check but lies beyond the eight options; the other three fail that
    // check and become -1.
    for (const bad of ['99', '-1', 'x', '1.5']) {
      field.element.querySelector('ion-select')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: bad } }));
    }
    expect(onChange).not.toHaveBeenCalled();
    expect(field.getValue()).toBe(1);
  });

  it('setValue and setOptions run no callback; setOptions keeps a value that still has an option', () => {
    const onChange = vi.fn();
    const field = new SelectField({ name: 'state', options: mixed, onChange });
    expect(field.getValue()).toBeNull(); // the first option, "All" = no value
    field.setValue('-3');
    expect(field.getValue()).toBe('-3');
    // '-3' moves from position 4 to position 1, so the choice has to be found again by value and
    // not kept by index.
    field.setOptions([{ text: 'Select state...', value: '' }, { text: '+3', value: '-3' }]);
    expect(field.getValue()).toBe('-3');
    // No option stands for '-3' any more, so the choice falls to the first one, whose value is the
    // empty text.
    field.setOptions([{ text: 'Select one...', value: '' }, { text: 'Alberta', value: 'AB' }]);
    expect(field.getValue()).toBe('');
    field.setOptions([]);
    expect(field.getValue()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('findOptionIndex', () => {
  // Each row gives the value sought and its expected position in the shared list, -1 for none. An
  // exact match wins over a look-alike; -3 has no number option, so it finds the text '-3' at
  // position 4.
  it.each([
    ['the very number', 1, 1],
    ['the very text before its look-alike number', '1', 2],
    ['null', null, 0],
    ['the empty text', '', 3],
    ['undefined as no value', undefined, 0],
    ['zero, not the empty text', 0, 5],
    ['a number for its text', -3, 4],
    ['the same object', course, 6],
    ['an equal object', { name: 'North', id: 7 }, 6],
    ['an equal array', [1, 2], 7],
    ['an object no option has', { id: 8, name: 'North' }, -1],
    ['a text no option has', 'Mexico', -1],
    ['a boolean', true, -1],
  ] as const)('%s', (_case, value, expected) => {
    expect(findOptionIndex(mixed, value)).toBe(expected);
  });

  // The shared list has a null option of its own, so this case needs a list without one; '0' must
  // not be taken for null.
  it('lets null find the empty text when no option is null', () => {
    expect(findOptionIndex([{ text: 'Set Handicap', value: '' }, { text: '0', value: '0' }], null)).toBe(0);
  });
});
