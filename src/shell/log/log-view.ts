import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { defineScreenElements } from './define-screen-elements.ts';
import type { LogEntry } from './log-entry.ts';
import type { LogStore } from './log-repository.ts';
import './log-screens.css';

export interface LogViewOptions extends ViewOptions {
  store: () => LogStore;
  /** The screen's title ("Log"), read at render time. */
  title: () => string;
  onBack: () => void;
}

const line = (label: string, value: string): TemplateResult => html`<div class="log-entry-line"><b>${label}</b> ${value}</div>`;

/**
 * The local error log, newest first: each entry's date, description, page and line, shown as
 * text (a description may be a server's whole error page). "Clear" empties the stored log.
 */
export class LogView extends View<LogViewOptions> {
  static override readonly xtype = 'logview';

  private readonly list = new PellunList<LogEntry>({
    id: 'lstlogs',
    label: 'Log entries',
    disclosure: false,
    emptyText: 'No logs to display...',
    itemTpl: (entry) => html`${line('Date:', entry.date)}${line('Description:', entry.desc)}${line('Page:', entry.page)}${line('Line:', entry.line)}`,
  });

  constructor(options: LogViewOptions) {
    super(options);
    defineScreenElements();
  }

  override activate(): void {
    this.list.setRecords(this.options.store().getEntries());
  }

  /** Removes every entry, from the stored log too. */
  clear(): void {
    this.options.store().removeAll();
    this.list.setRecords(this.options.store().getEntries());
  }

  render(): TemplateResult {
    return html`${titleBar({ title: this.options.title(), back: { onTap: () => this.options.onBack() } })}
      <ion-content>${this.list.element}</ion-content>
      <ion-footer>
        <ion-toolbar>
          <ion-button id="btnlogclear" slot="end" fill="clear" @click=${() => this.clear()}>Clear</ion-button>
        </ion-toolbar>
      </ion-footer>`;
  }
}
