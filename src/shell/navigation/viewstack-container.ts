import { CardContainer } from '../../platform/ui/card-container.ts';
import { ViewstackClubDisabled } from './viewstack-club-disabled.ts';
import { ViewstackLoading } from './viewstack-loading.ts';
import { ViewstackMain } from './viewstack-main.ts';
import { ViewstackNoLoad } from './viewstack-no-load.ts';

export interface ViewstackContainerOptions {
  /** Wait before each screen switch of the main stack, in milliseconds. */
  switchDelayMs: number;
  noLoadMessage: () => string;
  noLoadButtonText: () => string;
  onTryAgain: () => void;
  onClubDisabledActivate: (card: ViewstackClubDisabled) => void;
  element?: HTMLElement;
}

/**
 * The app's only top-level view: four cards, of which the loading card shows from the launch
 * until the start-up ends and then the no-load, club-disabled or main card.
 */
export class ViewstackContainer extends CardContainer {
  static readonly xtype = 'viewstackcontainer';

  readonly loading: ViewstackLoading;
  readonly noLoad: ViewstackNoLoad;
  readonly main: ViewstackMain;
  readonly clubDisabled: ViewstackClubDisabled;

  constructor(options: ViewstackContainerOptions) {
    super(options.element);
    this.element.classList.add('viewstackcontainer', 'ion-page');
    this.loading = new ViewstackLoading();
    this.noLoad = new ViewstackNoLoad({ message: options.noLoadMessage, buttonText: options.noLoadButtonText, onTryAgain: options.onTryAgain });
    this.main = new ViewstackMain({ switchDelayMs: options.switchDelayMs });
    this.clubDisabled = new ViewstackClubDisabled({ onActivate: options.onClubDisabledActivate });
    // The first card added is the one shown. The no-load and club-disabled cards join (and draw)
    // only when a start needs them, so a normal start draws neither.
    for (const card of [this.loading, this.main]) this.add(card);
  }

  showLoading(): void {
    this.setActiveItem(this.loading);
  }

  showNoLoad(): void {
    this.setActiveItem(this.noLoad);
  }

  showMain(): void {
    this.setActiveItem(this.main);
  }

  showClubDisabled(): void {
    this.setActiveItem(this.clubDisabled);
  }
}
