/**
 * Base of the app's widgets: one element of their own that owners place, and a hidden state that
 * outlives redraws (a widget hidden before its first draw stays hidden after it).
 */
export abstract class Widget {
  readonly element: HTMLElement;

  private hiddenFlag: boolean;

  protected constructor(hidden = false) {
    this.element = document.createElement('div');
    this.hiddenFlag = hidden;
    this.element.hidden = hidden;
  }

  isHidden(): boolean {
    return this.hiddenFlag;
  }

  show(): void {
    this.setHidden(false);
  }

  hide(): void {
    this.setHidden(true);
  }

  setHidden(hidden: boolean): void {
    this.hiddenFlag = hidden;
    this.applyHidden();
    if (hidden) this.onHide();
  }

  /** Puts the hidden state on the element; subclasses whose visibility depends on more draw it themselves. */
  protected applyHidden(): void {
    this.element.hidden = this.hiddenFlag;
  }

  /** Runs after the widget is hidden, for what must close with it (a chart's panel). */
  protected onHide(): void {
    // Nothing of its own to close.
  }
}
