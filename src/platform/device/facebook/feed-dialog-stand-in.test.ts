import { describe, expect, it } from 'vitest';
import { showFeedDialog } from './feed-dialog-view.ts';

describe('the feed dialog stand-in', () => {
  it('shows the post as text, one dialog at a time, and closes on Post or Cancel', () => {
    // Markup in the name and a script link: the second post must leave no trace of either.
    showFeedDialog(document, { name: '<img src=x onerror=alert(1)>', caption: 'Caption', link: 'javascript:alert(1)', shareMessage: 'First' });
    showFeedDialog(document, { name: 'Pat <b>Doe</b>', caption: '18 strokes', description: 'A round', link: 'https://club.example/r/1', shareMessage: 'I just shot 80!' });
    const dialogs = document.querySelectorAll('dialog.fb-feed-dialog');
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0] as HTMLDialogElement;
    expect(dialog.querySelector('.fb-feed-name')?.textContent).toBe('Pat <b>Doe</b>');
    expect(dialog.querySelector('.fb-feed-host')?.textContent).toBe('club.example');
    // The name's "<b>" came through as text, and the link is shown as a bare host rather than an
    // anchor.
    expect(dialog.querySelectorAll('b, img, a')).toHaveLength(0);
    expect(dialog.querySelector('.fb-feed-message')?.textContent).toBe('I just shot 80!');
    (dialog.querySelector('[data-button-id="post"]') as HTMLButtonElement).click();
    // Closing records the choice in the element's `data-outcome`.
    expect([dialog.open, dialog.dataset['outcome']]).toEqual([false, 'posted']);
  });
});
