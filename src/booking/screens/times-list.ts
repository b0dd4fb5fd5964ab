import { html, nothing } from 'lit-html';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import type { TeeTime } from '../records/tee-time.ts';
import type { RateInfoIcons } from './rate-info.ts';

export interface TimesListIcons extends RateInfoIcons {
  teeTimePlayersIcon(players: number): string | undefined;
}

export interface TimesListConfig {
  id: string;
  label: string;
  emptyText: DisplayText;
  icons: () => TimesListIcons;
  /** Whether rows carry their course's name (asked at each draw). */
  showCourse: () => boolean;
  /** Group heading of a row (the specials, by date). */
  grouper?: (teeTime: TeeTime) => string;
  onTap: (teeTime: TeeTime) => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The list of tee times (`activetimeslist`) of the list and the specials screens: the course's
 * name when shown, then the time, the holes, cart-or-walk and players pictures and the price of
 * the default rate. Rows on sale carry the "tt-highlight" marking, which taps never change.
 */
export function createTimesList(config: TimesListConfig): PellunList<TeeTime> {
  const list = new PellunList<TeeTime>({
    id: config.id,
    label: config.label,
    emptyText: config.emptyText,
    markedCls: 'tt-highlight',
    cls: ['activetimeslist'],
    ...(config.grouper ? { grouper: config.grouper } : {}),
    onItemTap: (teeTime) => config.onTap(teeTime),
    itemTpl: (teeTime) => {
      const icons = config.icons();
      const rate = teeTime.get('default_rate') ?? {};
      const nine = rate['nine_holes'] === true;
      const cart = rate['cart'] === true;
      const players = Number(rate['num_players']);
      const playersIcon = icons.teeTimePlayersIcon(players);
      return html`${config.showCourse() ? html`<div class="tt-course">${teeTime.get('course_name')}</div>` : nothing}
        <div class="tt-cells">
          <span class="tt-time">${teeTime.get('display_time')}</span>
          <img class="tt-icon" src=${icons.teeTimeHolesIcon(nine)} alt=${nine ? '9 holes' : '18 holes'} />
          <img class="tt-icon" src=${icons.teeTimeCartWalkIcon(cart)} alt=${cart ? 'Cart' : 'Walking'} />
          ${playersIcon ? html`<img class="tt-icon" src=${playersIcon} alt=${`${players} ${players === 1 ? 'player' : 'players'}`} />` : html`<span class="tt-icon"></span>`}
          <span class="tt-price">${textOf(rate['display_rate_price'])}</span>
        </div>`;
    },
  });
  return list;
}

/** Marks the rows on sale (`highlight` 1) and nothing else. */
export function markOnSale(list: PellunList<TeeTime>): void {
  list.clearMarks();
  list.mark((teeTime) => teeTime.get('highlight') === 1);
}
