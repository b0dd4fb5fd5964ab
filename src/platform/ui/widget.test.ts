/*
 * Checks the hidden state that fields, lists and charts inherit from Widget. The table pairs each
 * widget with a call that makes it redraw, so one test body can hide, redraw and show them all and
 * compare the flag with the element's own hidden property. Further cases cover widgets built
 * hidden, the chart panel that closes with its chart, and the error field, whose visibility also
 * depends on its messages.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineChart } from './charts/line-chart.ts';
import { PieChart } from './charts/pie-chart.ts';
import { ErrorField } from './forms/error-field.ts';
import { FieldSet } from './forms/field-set.ts';
import { SegmentedButton } from './forms/segmented-button.ts';
import { TextField } from './forms/text-field.ts';
import { PellunList } from './lists/pellun-list.ts';
import type { Widget } from './widget.ts';

// The definers become empty functions, so the widgets are tested without custom elements being
// registered through them.
vi.mock('./forms/form-elements.ts', () => ({ defineFormElements: () => {} }));
vi.mock('./lists/list-elements.ts', () => ({ defineListElements: () => {} }));

const line = (): LineChart<number> =>
  new LineChart({ id: 'chartline', label: 'Line', points: [3, 4], category: String, value: (n) => n, panel: (n) => ({ title: String(n), body: html`` }) });
const pie = (): PieChart<{ label: string; data: number; percent: number }> =>
  new PieChart({ id: 'chartpie', label: 'Pie', rows: [{ label: 'Pars', data: 1, percent: 100 }], panel: (s) => ({ title: s.label, body: html`` }) });

afterEach(() => document.body.replaceChildren());

describe('Widget hidden state', () => {
  // Binds the redraw while W is still the concrete class, so the table can hold plain Widgets
  // although each redraw calls a method of its own class.
  const redrawn = <W extends Widget>(widget: W, redraw: (widget: W) => void) => ({ widget, redraw: () => redraw(widget) });
  it.each<[string, () => { widget: Widget; redraw: () => void }]>([
    ['a field', () => redrawn(new TextField({ name: 'n' }), (field) => field.setLabel('Name'))],
    ['a field set', () => redrawn(new FieldSet({ items: [] }), (set) => set.setTitle('Mine'))],
    ['a segmented button', () => redrawn(new SegmentedButton({ label: 'Players', items: [{ text: '1' }] }), (b) => b.setPressed(0))],
    ['a list', () => redrawn(new PellunList<string>({ id: 'lst', itemTpl: (s) => s }), (list) => list.setRecords(['a']))],
    ['a line chart', () => redrawn(line(), (chart) => chart.setPoints([5]))],
    ['a pie chart', () => redrawn(pie(), (chart) => chart.setRows([]))],
  ])('%s stays hidden through a redraw and shows again', (_case, make) => {
    // Built inside the test, so each row starts from a fresh widget.
    const { widget, redraw } = make();
    widget.hide();
    redraw();
    expect([widget.isHidden(), widget.element.hidden]).toEqual([true, true]);
    widget.show();
    expect([widget.isHidden(), widget.element.hidden]).toEqual([false, false]);
    widget.setHidden(true);
    expect([widget.isHidden(), widget.element.hidden]).toEqual([true, true]);
  });

  it('a field or field set built hidden starts hidden', () => {
    expect([new TextField({ name: 'n', hidden: true }), new FieldSet({ hidden: true })].map((w) => w.element.hidden)).toEqual([true, true]);
  });

  it.each([
    ['hide', (chart: LineChart<number>) => chart.hide()],
    ['setHidden', (chart: LineChart<number>) => chart.setHidden(true)],
  ])('a chart hidden by %s closes its panel', (_case, hide) => {
    const chart = line();
    document.body.append(chart.element);
    // A panel has to be open first, or the last check would pass without the hide doing anything.
    chart.showPoint(0);
    hide(chart);
    expect(chart.isPanelShown()).toBe(false);
  });

  it('an error field shows only while shown and holding messages', () => {
    const errors = new ErrorField({ fieldname: 'name' });
    expect(errors.element.hidden).toBe(true);
    errors.show();
    // Calling show() is not enough here: without messages the element stays hidden.
    expect(errors.element.hidden).toBe(true);
    errors.setErrors(['Name is required']);
    expect([errors.element.hidden, errors.element.textContent?.trim()]).toEqual([false, 'Name is required']);
    errors.hide();
    // Hiding also empties the drawn text, so no old message is left in the element.
    expect([errors.isHidden(), errors.element.hidden, errors.element.textContent?.trim()]).toEqual([true, true, '']);
  });
});
