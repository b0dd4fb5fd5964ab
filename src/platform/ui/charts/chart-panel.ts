import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { safeCssColour } from '../safe-colour.ts';

/** What the panel shows for one slice or point. */
export interface ChartPanelContent {
  title: string;
  body: TemplateResult;
  /** Background of the title bar (the slice's colour); the theme's when absent. */
  titleColour?: string;
}

export interface ChartPanelSize {
  width: number;
  height: number;
}

/**
 * The small panel a chart shows for a tapped slice or point, under the chart (brought into view),
 * and closed by a tap anywhere outside it and the chart, or by Escape.
 */
export class ChartPanel {
  readonly element: HTMLElement;

  private content: ChartPanelContent | null = null;
  private readonly size: ChartPanelSize;
  private readonly id: string;
  private readonly insideTaps: () => readonly Element[];
  private readonly onOutsideTap = (event: Event): void => {
    const target = event.target as Node | null;
    if (target && (this.element.contains(target) || this.insideTaps().some((el) => el.contains(target)))) return;
    this.hide();
  };
  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.hide();
  };

  /** `insideTaps`: elements whose taps the chart handles itself (its canvas), so they do not close the panel here. */
  constructor(id: string, size: ChartPanelSize, insideTaps: () => readonly Element[]) {
    this.id = id;
    this.size = size;
    this.insideTaps = insideTaps;
    this.element = document.createElement('div');
    this.element.className = 'chart-panel-host';
    this.refresh();
  }

  show(content: ChartPanelContent): void {
    const wasShown = this.content !== null;
    this.content = content;
    this.refresh();
    this.element.firstElementChild?.scrollIntoView?.({ block: 'nearest' });
    if (!wasShown) {
      document.addEventListener('pointerdown', this.onOutsideTap, true);
      document.addEventListener('keydown', this.onKey);
    }
  }

  hide(): void {
    if (this.content === null) return;
    this.content = null;
    document.removeEventListener('pointerdown', this.onOutsideTap, true);
    document.removeEventListener('keydown', this.onKey);
    this.refresh();
  }

  isShown(): boolean {
    return this.content !== null;
  }

  getContent(): ChartPanelContent | null {
    return this.content;
  }

  destroy(): void {
    this.hide();
  }

  private refresh(): void {
    const content = this.content;
    this.element.hidden = content === null;
    render(
      content
        ? html`<div
            id=${this.id}
            class="chart-panel"
            role="dialog"
            aria-labelledby=${`${this.id}-title`}
            style=${styleMap({ width: `${this.size.width}px`, minHeight: `${this.size.height}px` })}
          >
            <div
              id=${`${this.id}-title`}
              class="chart-panel-title"
              style=${styleMap({ background: safeCssColour(content.titleColour) ?? undefined })}
            >
              ${content.title}
            </div>
            <div class="chart-panel-body">${content.body}</div>
          </div>`
        : nothing,
      this.element,
    );
  }
}
