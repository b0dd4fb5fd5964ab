/*
 * Draws a feed post in a modal dialog with lit-html. The dialog element is created on the first
 * post, found again by its id and redrawn for later ones, so one document holds a single dialog.
 * The user's choice is left on the element as `data-outcome`.
 */
import { html, nothing, render } from 'lit-html';
import type { FacebookFeedPost } from './facebook-connect.ts';
import './feed-dialog.css';

const DIALOG_ID = 'facebook-feed-dialog';

/**
 * Post fields can hold values of any type; whatever is not a string counts as empty and its
 * optional row is left out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The host of a link, for the card's small print; nothing for text that is no web address. */
function hostOf(link: string): string {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.host : '';
  } catch {
    // Without a base address, relative or empty text makes the URL constructor throw.
    return '';
  }
}

/** Draws the stand-in feed dialog for the post (one at a time: a second post replaces the first). */
export function showFeedDialog(doc: Document, post: FacebookFeedPost): void {
  let dialog = doc.getElementById(DIALOG_ID) as HTMLDialogElement | null;
  if (!dialog) {
    dialog = doc.createElement('dialog');
    dialog.id = DIALOG_ID;
    dialog.className = 'fb-feed-dialog';
    dialog.setAttribute('aria-labelledby', `${DIALOG_ID}-title`);
    doc.body.append(dialog);
  }
  // A constant keeps the non-null type inside the `close` callback, which a reassignable variable
  // would lose.
  const shown = dialog;
  const close = (outcome: 'posted' | 'cancelled'): void => {
    shown.dataset['outcome'] = outcome;
    shown.close();
  };
  const link = textOf(post.link);
  const message = textOf(post['shareMessage']);
  // lit-html inserts the values as text, so markup in a post is displayed and not run.
  render(
    html`<form method="dialog" class="fb-feed" @submit=${(event: Event) => event.preventDefault()}>
      <header class="fb-feed-bar">
        <span class="fb-feed-logo" aria-hidden="true">f</span>
        <h2 id=${`${DIALOG_ID}-title`} class="fb-feed-title">Share on Facebook</h2>
      </header>
      ${message === '' ? nothing : html`<p class="fb-feed-message">${message}</p>`}
      <div class="fb-feed-card">
        ${hostOf(link) === '' ? nothing : html`<div class="fb-feed-host">${hostOf(link)}</div>`}
        <div class="fb-feed-name">${textOf(post.name)}</div>
        ${textOf(post.caption) === '' ? nothing : html`<div class="fb-feed-caption">${textOf(post.caption)}</div>`}
        ${textOf(post.description) === '' ? nothing : html`<div class="fb-feed-description">${textOf(post.description)}</div>`}
      </div>
      <div class="fb-feed-actions">
        <button type="button" class="fb-feed-cancel" data-button-id="cancel" @click=${() => close('cancelled')}>Cancel</button>
        <button type="button" class="fb-feed-post" data-button-id="post" @click=${() => close('posted')}>Post</button>
      </div>
    </form>`,
    shown,
  );
  // The element outlives its closing, so the previous post's outcome must go before this one is
  // shown.
  delete shown.dataset['outcome'];
  // A post that arrives while the dialog is open just replaces its content.
  if (!shown.open) shown.showModal();
}
