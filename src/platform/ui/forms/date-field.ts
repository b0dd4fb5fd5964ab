import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { FormField, type FormFieldConfig } from './form-field.ts';
import { isoFromLocalDay, localDayFromIso, startOfLocalDay } from './local-day.ts';

export interface DateFieldConfig extends FormFieldConfig {
  /** First and last year the picker offers (both included). */
  yearFrom: number;
  yearTo: number;
  value?: Date | null;
  doneText?: string;
  cancelText?: string;
  /** Runs when the golfer confirms another day: the day at local midnight, and the previous value. */
  onChange?: (value: Date | null, previous: Date | null, field: DateField) => void;
}

/**
 * A date picker field over a year range. Its value is always the picked calendar day at 00:00
 * device-local time, whatever the time of day or zone the picker works in.
 */
export class DateField extends FormField<Date | null> {
  static readonly xtype = 'datepickerfield';

  private readonly config: DateFieldConfig;
  private value: Date | null;

  constructor(config: DateFieldConfig) {
    super(config, 'date', [defineDatetime, defineDatetimeButton, defineModal]);
    this.config = config;
    this.value = config.value ? startOfLocalDay(config.value) : null;
    this.refresh();
  }

  /** The day at local midnight (a fresh Date each time, so a caller cannot change the field's own). */
  getValue(): Date | null {
    return this.value ? new Date(this.value.getTime()) : null;
  }

  /** Takes a Date (its local day) or a "YYYY-MM-DD" text; anything else clears the field. */
  setValue(value: unknown): void {
    if (value instanceof Date && !Number.isNaN(value.getTime())) this.value = startOfLocalDay(value);
    else if (typeof value === 'string') this.value = localDayFromIso(value);
    else this.value = null;
    this.refresh();
  }

  /** Sets the day from its parts (month 1 to 12). */
  setDay(year: number, month: number, day: number): void {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    this.setValue(date);
  }

  private get pickerId(): string {
    return `${this.id}-picker`;
  }

  protected renderControl(): TemplateResult {
    const c = this.config;
    const years = yearList(c.yearFrom, c.yearTo);
    const labelId = `${this.id}-label`;
    return html`<ion-item lines="full">
      <ion-label id=${labelId}>${this.label}</ion-label>
      <ion-datetime-button
        id=${this.id}
        slot="end"
        datetime=${this.pickerId}
        aria-labelledby=${labelId}
        ?disabled=${this.isDisabled()}
      ></ion-datetime-button>
      <ion-modal keep-contents-mounted>
        <ion-datetime
          id=${this.pickerId}
          name=${this.name}
          presentation="date"
          prefer-wheel
          show-default-buttons
          done-text=${ifDefined(c.doneText)}
          cancel-text=${ifDefined(c.cancelText)}
          year-values=${years.join(',')}
          min=${`${String(Math.min(c.yearFrom, c.yearTo)).padStart(4, '0')}-01-01`}
          max=${`${String(Math.max(c.yearFrom, c.yearTo)).padStart(4, '0')}-12-31`}
          .value=${live(this.value ? isoFromLocalDay(this.value) : null)}
          @ionChange=${(event: CustomEvent<{ value?: unknown }>) => this.onIonChange(event)}
        ></ion-datetime>
      </ion-modal>
    </ion-item>`;
  }

  private onIonChange(event: CustomEvent<{ value?: unknown }>): void {
    if (this.eventsSuspended()) return;
    const raw = event.detail?.value;
    const text: unknown = Array.isArray(raw) ? (raw as unknown[])[0] : raw;
    const picked = typeof text === 'string' ? localDayFromIso(text) : null;
    if (!picked) return;
    if (this.value && this.value.getTime() === picked.getTime()) return;
    const previous = this.getValue();
    this.value = picked;
    this.config.onChange?.(this.getValue(), previous, this);
  }
}

function yearList(from: number, to: number): number[] {
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  const years: number[] = [];
  for (let year = low; year <= high; year += 1) years.push(year);
  return years;
}
