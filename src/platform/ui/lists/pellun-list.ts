import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { classMap } from 'lit-html/directives/class-map.js';
import { renderDisplayText, type DisplayText } from '../display-text.ts';
import { Widget } from '../widget.ts';
import { groupRecords } from './group-records.ts';
import { defineListElements } from './list-elements.ts';

/**
 * What a list shows when it has no rows: plain text, a `DisplayText` (string-table markup goes
 * through the sanitiser), or a template.
 */
export type ListContent = string | DisplayText | TemplateResult | DirectiveResult;

export interface PullToRefresh {
  /** Shown while the golfer pulls. */
  pullText: string;
  /** Shown after release while the list reloads. */
  loadingText: string;
  /**
   * Runs when the golfer releases. When it returns a promise the spinner stays until it
   * settles; otherwise it closes at once (or call `endRefresh` when the reload ends).
   */
  onRefresh: () => Promise<unknown> | void;
}

export interface PellunListConfig<T> {
  /** Element id of the list (a named control id such as `lstleaderboard`). */
  id: string;
  /** The row's content; bind outside texts as values so they stay text. */
  itemTpl: (record: T, index: number) => TemplateResult | string;
  records?: readonly T[];
  emptyText?: ListContent;
  /** Accessible name of the list. */
  label?: string;
  /** Group header of a record; rows are grouped under their header, groups in the order they first appear. */
  grouper?: (record: T) => string;
  /** The content of a group's header, from its first record (outside texts bound as values); the header text itself by default. */
  groupHeaderTpl?: (header: string, first: T) => TemplateResult | string;
  /** The disclosure arrow at the right of every row (class "disclosure-2"); on by default. */
  disclosure?: boolean;
  /** Runs for a tap on a row. The row is never left selected. */
  onItemTap?: (record: T, index: number) => void;
  /** Gives every row a disclosure button of its own that runs this; the row itself then reacts only to `onItemTap`. */
  onDisclose?: (record: T, index: number) => void;
  /** Accessible name of the disclosure buttons. */
  discloseLabel?: string;
  /**
   * The words on each row's button in place of the arrow, for a button that acts rather than
   * opens something (an arrow promises a screen behind it). The row's text then describes it.
   */
  discloseText?: string;
  /** Style class of marked rows (such as "tt-highlight"). */
  markedCls?: string;
  /** Extra style classes of the list (a screen's own look, such as a menu-list style). */
  cls?: readonly string[];
  /** Extra style classes of one row. */
  itemCls?: (record: T) => readonly string[];
  refresher?: PullToRefresh;
}

interface Refresher extends HTMLElement {
  complete(): Promise<void>;
}

/**
 * The app's list (xtype `pellunlist`): rows with the disclosure style, no visible selection
 * ("select-nostyle"), optional group headers, an empty text, pull-to-refresh, and rows that code
 * marks (a sale marking, say) which the golfer's taps never change.
 */
export class PellunList<T> extends Widget {
  static readonly xtype = 'pellunlist';

  readonly id: string;

  private readonly config: PellunListConfig<T>;
  private records: readonly T[];
  private marked = new Set<T>();
  private emptyText: ListContent;

  constructor(config: PellunListConfig<T>) {
    super();
    defineListElements();
    this.config = config;
    this.id = config.id;
    this.records = [...(config.records ?? [])];
    this.emptyText = config.emptyText ?? '';
    this.element.id = config.id;
    this.element.className = 'pellunlist select-nostyle';
    if (config.refresher) this.element.classList.add('pellunlist-refreshable');
    this.element.classList.add(...(config.cls ?? []));
    this.refresh();
  }

  getRecords(): readonly T[] {
    return this.records;
  }

  /** Shows these records; marks stay on records that are still there. */
  setRecords(records: readonly T[]): void {
    this.records = [...records];
    const kept = new Set<T>();
    for (const record of this.records) if (this.marked.has(record)) kept.add(record);
    this.marked = kept;
    this.refresh();
  }

  setEmptyText(text: ListContent): void {
    this.emptyText = text;
    this.refresh();
  }

  /** Marks every row that passes the test, keeping earlier marks. */
  mark(test: (record: T) => boolean): void {
    for (const record of this.records) if (test(record)) this.marked.add(record);
    this.refresh();
  }

  clearMarks(): void {
    this.marked.clear();
    this.refresh();
  }

  isMarked(record: T): boolean {
    return this.marked.has(record);
  }

  getMarked(): T[] {
    return this.records.filter((record) => this.marked.has(record));
  }

  /** Closes the pull-to-refresh spinner. */
  endRefresh(): void {
    const refresher = this.element.querySelector('ion-refresher') as Refresher | null;
    if (refresher && typeof refresher.complete === 'function') {
      refresher.complete().catch(() => {
        // A refresher that left the page has nothing to close.
      });
    }
  }

  private refresh(): void {
    const body = this.records.length === 0 ? this.renderEmpty() : this.renderRows();
    const refresher = this.config.refresher;
    render(
      refresher
        ? html`<ion-content class="pellunlist-scroller">
            <ion-refresher slot="fixed" @ionRefresh=${() => this.onPull()}>
              <ion-refresher-content
                .pullingText=${refresher.pullText}
                .refreshingText=${refresher.loadingText}
              ></ion-refresher-content>
            </ion-refresher>
            ${body}
          </ion-content>`
        : body,
      this.element,
    );
    this.applyHidden();
  }

  private renderEmpty(): TemplateResult {
    const text = this.emptyText;
    const content = typeof text === 'object' && ('text' in text || 'markup' in text) ? renderDisplayText(text) : text;
    return html`<div class="pellunlist-empty" role="status">${content}</div>`;
  }

  private renderRows(): TemplateResult {
    const label = this.config.label;
    const grouper = this.config.grouper;
    if (!grouper) {
      return html`<ion-list aria-label=${label ?? nothing}>
        ${this.records.map((record, index) => this.renderRow(record, index))}
      </ion-list>`;
    }
    // Each group holds its header and a list of its own rows, so every row sits directly in a
    // list (a group may not stand between a list and its rows).
    return html`<div class="pellunlist-groups" role="group" aria-label=${label ?? nothing}>
      ${groupRecords(this.records, grouper).map(
        (group) => html`<ion-item-group>
          <ion-item-divider sticky><ion-label>${this.config.groupHeaderTpl && group.rows[0] ? this.config.groupHeaderTpl(group.header, group.rows[0].record) : group.header}</ion-label></ion-item-divider>
          <ion-list aria-label=${group.header}>
            ${group.rows.map(({ record, index }) => this.renderRow(record, index))}
          </ion-list>
        </ion-item-group>`,
      )}
    </div>`;
  }

  private renderRow(record: T, index: number): TemplateResult {
    const c = this.config;
    const disclosure = c.disclosure !== false;
    const classes: Record<string, boolean> = { 'pellunlist-item': true, 'disclosure-2': disclosure };
    if (c.markedCls) classes[c.markedCls] = this.marked.has(record);
    else classes['pellunlist-marked'] = this.marked.has(record);
    for (const cls of c.itemCls?.(record) ?? []) classes[cls] = true;
    // A row with a disclosure button of its own is no button itself: one control may not hold another.
    const tappable = c.onItemTap !== undefined && c.onDisclose === undefined;
    return html`<ion-item
      id=${`${this.id}-row-${index}`}
      class=${classMap(classes)}
      lines="full"
      ?button=${tappable}
      .detail=${disclosure && !c.onDisclose}
      @click=${() => this.onRowTap(record, index)}
    >
      <div class="pellunlist-row" id=${`${this.id}-row-${index}-text`}>${c.itemTpl(record, index)}</div>
      ${c.onDisclose && c.discloseText
        ? html`<ion-button
            slot="end"
            fill="outline"
            class="pellunlist-disclose pellunlist-disclose-text"
            aria-describedby=${`${this.id}-row-${index}-text`}
            @click=${(event: Event) => this.onDiscloseTap(event, record, index)}
            >${c.discloseText}</ion-button
          >`
        : c.onDisclose
        ? html`<ion-button
            slot="end"
            fill="clear"
            class="pellunlist-disclose"
            aria-label=${c.discloseLabel ?? 'Details'}
            @click=${(event: Event) => this.onDiscloseTap(event, record, index)}
            ><svg viewBox="0 0 512 512" width="22" height="22" aria-hidden="true" focusable="false">
              <path
                d="M184 112l144 144-144 144"
                fill="none"
                stroke="currentColor"
                stroke-linecap="round"
                stroke-linejoin="round"
                stroke-width="48"
              /></svg
          ></ion-button>`
        : nothing}
    </ion-item>`;
  }

  private onRowTap(record: T, index: number): void {
    this.config.onItemTap?.(record, index);
  }

  private onDiscloseTap(event: Event, record: T, index: number): void {
    event.stopPropagation();
    this.config.onDisclose?.(record, index);
  }

  private onPull(): void {
    const refresher = this.config.refresher;
    if (!refresher) return;
    let result: Promise<unknown> | void;
    try {
      result = refresher.onRefresh();
    } catch (error) {
      this.endRefresh();
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => this.endRefresh(),
        () => this.endRefresh(),
      );
    } else {
      this.endRefresh();
    }
  }
}
