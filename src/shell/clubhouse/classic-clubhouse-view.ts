import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { CheckedCss } from '../../platform/ui/checked-css.ts';
import { barIconSvg, plainTitleBar } from '../../platform/ui/plain-title-bar.ts';
import { BAR_ICON_MENU, BAR_ICON_PERSON } from '../../platform/ui/title-bar-parts.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { cssUrl } from '../../platform/ui/css-url.ts';
import './clubhouse.css';

/** A tile as the home screen draws it. */
export interface ClubhouseTile {
  text: string;
  image: string;
  badgeText: string;
}

/** A card's face: a bold title over one line of text. */
export interface ClubhouseCard {
  title: string;
  /** Plain text: bound as text. */
  text: string;
}

/** The event card: its face and the link it holds for a tap. */
export interface ClubhouseEventCard extends ClubhouseCard {
  href: string;
}

/** What a classic home screen reads and calls: its controller. */
export interface ClassicClubhouseSource<T extends ClubhouseTile = ClubhouseTile> {
  clubName(): string;
  logoUrl(): string;
  /** The picture behind the default home screen. */
  backgroundUrl(): string;
  /** The featured-news card, or null to hide it; never rejects. */
  newsCard(): Promise<ClubhouseCard | null>;
  /** The event card, or null to keep it hidden; never rejects. */
  eventCard(): Promise<ClubhouseEventCard | null>;
  tiles(): readonly T[];
  texts(): { menu: string; profile: string; news: string; events: string };
  onMenu(): void;
  onProfile(): void;
  onNewsCard(): void;
  onEventCard(card: ClubhouseEventCard): void;
  onTile(tile: T): void;
}

export interface ClassicClubhouseOptions<T extends ClubhouseTile = ClubhouseTile> extends ViewOptions {
  source: ClassicClubhouseSource<T>;
}

/** Tiles two per row, an odd last tile alone on its row. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  tiles.forEach((tile, index) => {
    if (index % 2 === 0) rows.push([tile]);
    else rows[rows.length - 1]!.push(tile);
  });
  return rows;
}

const ARROW = 'resources/images/message-arrow-white.png';

/**
 * The classic home screens, the landing screen of most starts, drawn from plain elements in the
 * theme's colours so that they stand before the widgets' code has arrived: the club's logo, the menu and profile buttons, the featured-news card,
 * the event card (hidden until its data arrives) and the club's tiles two per row. Filled once,
 * when built; a later visit builds a new screen.
 */
abstract class ClassicClubhouse<T extends ClubhouseTile = ClubhouseTile> extends View<ClassicClubhouseOptions<T>> {
  protected news: ClubhouseCard | null = null;
  protected event: ClubhouseEventCard | null = null;
  protected tiles: readonly T[] = [];

  constructor(options: ClassicClubhouseOptions<T>) {
    super(options);
    this.element.classList.add('clubhouse-view');
  }

  override initialize(): void {
    this.onClubhouseInitialize();
  }

  /** Fills the screen from the controller: news card and tiles now, the event card when it arrives. */
  onClubhouseInitialize(): void {
    const source = this.options.source;
    this.tiles = source.tiles();
    void source.newsCard().then((card) => {
      this.news = card;
      this.requestRender();
    });
    void source.eventCard().then((card) => {
      this.event = card;
      this.requestRender();
    });
  }

  protected renderLogo(): TemplateResult {
    return html`<img id="imglogo" class="clubhouse-logo" src=${this.options.source.logoUrl()} alt=${this.options.source.clubName()} />`;
  }

  protected renderCards(): TemplateResult {
    const { source } = this.options;
    const texts = source.texts();
    const news = this.news;
    const event = this.event;
    return html`<div id="connewsitem" class="clubhouse-card-row" ?hidden=${!news}>
        ${news
          ? html`<button type="button" class="clubhouse-card" id="connewsitembody" aria-describedby="clubhouse-news-label" @click=${() => source.onNewsCard()}>
              <span class="clubhouse-card-kind" id="clubhouse-news-label">${texts.news}</span>
              <span class="clubhouse-card-text"><b class="clubhouse-card-title">${news.title}</b><span class="clubhouse-card-line">${news.text}</span></span>
              <img class="clubhouse-card-arrow" src=${ARROW} alt="" width="18" height="25" />
            </button>`
          : nothing}
      </div>
      <div id="contournament" class="clubhouse-card-row" ?hidden=${!event}>
        ${event
          ? html`<button type="button" class="clubhouse-card" id="contournamentbody" @click=${() => source.onEventCard(event)}>
              <span class="clubhouse-card-kind">${texts.events}</span>
              <span class="clubhouse-card-text" id="tournament-home-tap" data-href=${event.href}
                ><b class="clubhouse-card-title">${event.title}</b><span class="clubhouse-card-line">${event.text}</span></span
              >
              <img class="clubhouse-card-arrow" src=${ARROW} alt="" width="18" height="25" />
            </button>`
          : nothing}
      </div>`;
  }

  protected renderTiles(): TemplateResult {
    const source = this.options.source;
    return html`<div id="conmenuitems" class="clubhouse-tiles">
      ${tileRows(this.tiles).map(
        (row) =>
          html`<div class="clubhouse-tile-row">
            ${row.map(
              (tile) =>
                html`<button type="button" class="clubhouse-tile" style=${styleMap({ backgroundImage: this.tilePicture(tile) })} @click=${() => source.onTile(tile)}>
                  <span class="clubhouse-tile-label">${tile.text}</span>
                  ${tile.badgeText ? html`<span class="clubhouse-tile-badge">${tile.badgeText}</span>` : nothing}
                </button>`,
            )}
          </div>`,
      )}
    </div>`;
  }

  /** A tile's picture as a checked CSS `url()`, where the variant shows one. */
  protected tilePicture(_tile: T): CheckedCss | undefined {
    return undefined;
  }

  protected menuButton(): TemplateResult {
    const source = this.options.source;
    return html`<button type="button" id="btnmenu" class="clubhouse-icon-button" @click=${() => source.onMenu()}>
      ${barIconSvg(BAR_ICON_MENU, 'clubhouse-icon')}<span class="title-bar-unseen">${source.texts().menu}</span>
    </button>`;
  }

  protected userButton(): TemplateResult {
    const source = this.options.source;
    return html`<button type="button" id="btnuser" class="clubhouse-icon-button" @click=${() => source.onProfile()}>
      ${barIconSvg(BAR_ICON_PERSON, 'clubhouse-icon')}<span class="title-bar-unseen">${source.texts().profile}</span>
    </button>`;
  }
}

/** The default home screen: a docked title bar, the logo in its own row over the app's background picture, compact tiles. */
export class Clubhouse3<T extends ClubhouseTile = ClubhouseTile> extends ClassicClubhouse<T> {
  static override readonly xtype = 'clubhouse3';

  override onClubhouseInitialize(): void {
    super.onClubhouseInitialize();
    this.element.style.backgroundImage = cssUrl(this.options.source.backgroundUrl());
  }

  render(): TemplateResult {
    const source = this.options.source;
    const texts = source.texts();
    return html`${plainTitleBar({
        title: source.clubName(),
        buttons: [
          { id: 'btnmenu', label: texts.menu, icon: BAR_ICON_MENU.uri, side: 'start', onTap: () => source.onMenu() },
          { id: 'btnuser', label: texts.profile, icon: BAR_ICON_PERSON.uri, side: 'end', onTap: () => source.onProfile() },
        ],
      })}
      <div class="clubhouse-content clubhouse3-content scrollable">
        <div class="clubhouse3-logo-row">${this.renderLogo()}</div>
        ${this.renderCards()} ${this.renderTiles()}
      </div>`;
  }
}

/** The tile home screen: menu, logo and profile in the first row of the content, tall picture tiles. */
export class Clubhouse2<T extends ClubhouseTile = ClubhouseTile> extends ClassicClubhouse<T> {
  static override readonly xtype = 'clubhouse2';

  render(): TemplateResult {
    return html`<div class="clubhouse-content clubhouse2-content scrollable">
      <div class="clubhouse2-header">${this.menuButton()}<div class="clubhouse2-logo">${this.renderLogo()}</div>${this.userButton()}</div>
      ${this.renderCards()} ${this.renderTiles()}
    </div>`;
  }

  protected override tilePicture(tile: T): CheckedCss | undefined {
    return tile.image ? cssUrl(tile.image) : undefined;
  }
}
