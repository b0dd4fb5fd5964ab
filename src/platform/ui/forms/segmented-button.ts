import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { Widget } from '../widget.ts';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineFormElements } from './form-elements.ts';
import { autoId } from './form-field.ts';

export interface SegmentedButtonItem {
  text: string;
  disabled?: boolean;
}

export interface SegmentedButtonConfig {
  /** Element id of the segment (a named control id such as `sbtnplayers`). */
  id?: string;
  /** Accessible name of the button group. */
  label: string;
  items?: readonly SegmentedButtonItem[];
  /** Position of the pressed button, or null for none. */
  pressed?: number | null;
  /** Runs when the golfer presses a button that was not pressed, with its position (from 0). */
  onToggle?: (index: number, button: SegmentedButtonItem, segmented: SegmentedButton) => void;
}

/**
 * A row of buttons of equal width with at most one pressed. Pressing another releases the
 * previous one; tapping the pressed one leaves it pressed, so the golfer can never release the
 * last choice; only code can (`setPressed(null)`).
 */
export class SegmentedButton extends Widget {
  static readonly xtype = 'segmentedbutton';

  readonly id: string;

  private readonly config: SegmentedButtonConfig;
  private items: readonly SegmentedButtonItem[];
  private pressed: number | null;
  private refreshing = false;

  constructor(config: SegmentedButtonConfig) {
    super();
    defineFormElements(defineSegment, defineSegmentButton);
    this.config = config;
    this.id = config.id ?? autoId('segmented');
    this.items = [...(config.items ?? [])];
    this.pressed = validIndex(config.pressed ?? null, this.items.length);
    this.element.className = 'segmented-button';
    this.refresh();
  }

  getItems(): readonly SegmentedButtonItem[] {
    return this.items;
  }

  /** Position of the pressed button, or null. */
  getPressedIndex(): number | null {
    return this.pressed;
  }

  getPressedCount(): number {
    return this.pressed === null ? 0 : 1;
  }

  /** Presses one button (releasing the others) or, with null, releases all; no callback runs. */
  setPressed(index: number | null): void {
    this.pressed = validIndex(index, this.items.length);
    this.refresh();
  }

  /** Builds the buttons anew with the given pressed position; no callback runs. */
  setItems(items: readonly SegmentedButtonItem[], pressed: number | null = null): void {
    this.items = [...items];
    this.pressed = validIndex(pressed, this.items.length);
    this.refresh();
  }

  private template(): TemplateResult {
    return html`<ion-segment
      id=${this.id}
      aria-label=${this.config.label}
      .value=${live(this.pressed === null ? undefined : String(this.pressed))}
      @ionChange=${(event: CustomEvent<{ value?: unknown }>) => this.onIonChange(event)}
    >
      ${this.items.map(
        (item, i) => html`<ion-segment-button
          id=${`${this.id}-${i}`}
          .value=${String(i)}
          ?disabled=${item.disabled === true}
          ><ion-label>${item.text}</ion-label></ion-segment-button
        >`,
      )}
    </ion-segment>`;
  }

  private refresh(): void {
    this.refreshing = true;
    try {
      render(this.template(), this.element);
      this.applyHidden();
    } finally {
      this.refreshing = false;
    }
  }

  private onIonChange(event: CustomEvent<{ value?: unknown }>): void {
    if (this.refreshing) return;
    const raw = event.detail?.value;
    const index = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
    const item = index === null ? undefined : this.items[index];
    if (index === null || item === undefined || item.disabled === true) {
      // A release (or a button that is not ours): put the pressed one back.
      this.putBack(event.currentTarget);
      return;
    }
    if (index === this.pressed) return;
    this.pressed = index;
    this.refresh();
    this.config.onToggle?.(index, item, this);
  }

  private putBack(target: EventTarget | null): void {
    const segment = target as { value?: unknown } | null;
    const want = this.pressed === null ? undefined : String(this.pressed);
    if (segment && segment.value !== want) {
      this.refreshing = true;
      try {
        segment.value = want;
      } finally {
        this.refreshing = false;
      }
    }
    this.refresh();
  }
}

function validIndex(index: number | null, length: number): number | null {
  return index !== null && Number.isInteger(index) && index >= 0 && index < length ? index : null;
}
