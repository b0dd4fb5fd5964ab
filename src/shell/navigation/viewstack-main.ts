import { html } from 'lit-html';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { ViewStack } from '../../platform/ui/view-stack.ts';
import './navigation.css';

export interface ViewstackMainOptions extends ViewOptions {
  /** Wait before each screen switch, in milliseconds. */
  switchDelayMs: number;
}

/**
 * The main card: the status-bar strip and the stack of screens, exactly one of which shows. The
 * strip sits outside the stack, so no switch ever removes it.
 */
export class ViewstackMain extends View<ViewstackMainOptions> {
  static override readonly xtype = 'viewstackmain';

  readonly stack: ViewStack;

  constructor(options: ViewstackMainOptions) {
    super(options);
    this.element.classList.add('bg-grass');
    this.stack = new ViewStack(undefined, { switchDelayMs: options.switchDelayMs });
    this.stack.element.classList.add('viewstackmain-screens');
  }

  render() {
    return html`<div class="iosstatusbar" id="iosstatusbar" aria-hidden="true"></div>
      ${this.stack.element}`;
  }

  override destroy(): void {
    this.stack.destroyAll();
  }
}
