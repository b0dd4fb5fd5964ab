import { html } from 'lit-html';
import { plainTitleBar } from '../../platform/ui/plain-title-bar.ts';
import { BAR_ICON_MENU } from '../../platform/ui/title-bar-parts.ts';
import '../../platform/ui/plain-button.css';
import { View, type ViewClass, type ViewOptions } from '../../platform/ui/view.ts';

/** What a stand-in screen needs besides the route's settings. */
export interface PlaceholderExtras {
  /** The screen's title, read when drawn ('' for none). */
  title: () => string;
  homeLabel: () => string;
  navigateBack: () => void;
  navigateHome: () => void;
  /** The side menu, so the golfer can go anywhere from here too. */
  toggleMenu: () => void;
}

export interface PlaceholderScreenOptions extends ViewOptions, PlaceholderExtras {
  /** The route's values, kept for the screen that takes this one's place. */
  [setting: string]: unknown;
}

/**
 * The stand-in of a screen whose own view is not bound: a title bar with the way back and a
 * quiet body with the way home. It takes the screen's type name, so the view stack keeps,
 * reuses and drops it exactly as it will the real screen. Plain elements, as it stands in for a
 * screen whose code (with the widgets') has not arrived.
 */
abstract class PlaceholderScreen extends View<PlaceholderScreenOptions> {
  constructor(options: PlaceholderScreenOptions) {
    super(options);
    this.element.classList.add('placeholder-screen');
  }

  render() {
    const { title, homeLabel, navigateBack, navigateHome, toggleMenu } = this.options;
    return html`${plainTitleBar({
        title: title(),
        back: { onTap: navigateBack },
        buttons: [{ id: 'btnmenu', label: 'Menu', icon: BAR_ICON_MENU.uri, side: 'end', onTap: toggleMenu }],
      })}
      <div class="plain-content scrollable">
        <div class="loading-card" aria-hidden="true"><div class="loading-card-line">...</div></div>
        <div class="not-found-buttons placeholder-home">
          <button type="button" id="btngohome" class="plain-button" @click=${navigateHome}>${homeLabel()}</button>
        </div>
      </div>`;
  }
}

const classes = new Map<string, ViewClass<View<PlaceholderScreenOptions>, PlaceholderScreenOptions>>();

/** The placeholder class of a screen type (one class per type name). */
export function placeholderScreen(xtype: string): ViewClass<View<PlaceholderScreenOptions>, PlaceholderScreenOptions> {
  let made = classes.get(xtype);
  if (!made) {
    made = class extends PlaceholderScreen {
      static override readonly xtype = xtype;
    };
    classes.set(xtype, made);
  }
  return made;
}
