/*
 * Drives message boxes through the page they draw: a test opens a box, finds the dialog in the
 * document, taps a button by its id and compares what the callback received. The cases cover the
 * ready-made kinds of box, labels, Escape, text against markup, and the queue. A `MessageBox`
 * creates its dialog on first show and keeps it in the body after closing. The helpers take the
 * first dialog they find, so the body has to be emptied before another instance is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asMarkup, asText } from './display-text';
import { MessageBox, type MessageBoxCallback } from './message-box';

/**
 * Looked up again on every call, because the element does not exist until a box has been shown.
 */
const dialog = () => document.querySelector('dialog.pellun-msgbox') as HTMLDialogElement;
const buttonIds = () => Array.from(dialog().querySelectorAll('button')).map((b) => b.dataset.buttonId);
/**
 * An id without a button makes this throw, so a misspelt id fails the test instead of tapping
 * nothing.
 */
const tap = (id: string) => dialog().querySelector<HTMLButtonElement>(`button[data-button-id="${id}"]`)!.click();

beforeEach(() => document.body.replaceChildren());

type Opener = (box: MessageBox, callback: MessageBoxCallback) => void;
/**
 * `ids` and `labels` are in drawing order. For Visit Settings the two differ: the button so
 * labelled answers "continue".
 */
const kinds: Array<{ kind: string; open: Opener; ids: string[]; labels: string[]; emphasised: string }> = [
  { kind: 'alert', open: (b, cb) => b.alert(asText('Error'), asText('An error occurred.'), cb), ids: ['ok'], labels: ['OK'], emphasised: 'ok' },
  { kind: 'confirm', open: (b, cb) => b.confirm(asText('Delete?'), asText('Sure?'), cb), ids: ['no', 'yes'], labels: ['No', 'Yes'], emphasised: 'yes' },
  { kind: 'cancelRetry', open: (b, cb) => b.cancelRetry(asText('Leaders'), asText('Load failed'), cb), ids: ['cancel', 'retry'], labels: ['Cancel', 'Retry'], emphasised: 'retry' },
  { kind: 'visitSettings', open: (b, cb) => b.visitSettings(asText('Location'), asMarkup('Open <b>Settings</b>'), cb), ids: ['cancel', 'continue'], labels: ['Cancel', 'Visit Settings'], emphasised: 'continue' },
];

describe('MessageBox buttons and callbacks', () => {
  it.each(kinds)('$kind offers $ids and calls back once with the tapped id', ({ open, ids, labels, emphasised }) => {
    for (const id of ids) {
      // A tap uses the box up, so a new one is opened for every id.
      const box = new MessageBox();
      const callback = vi.fn();
      open(box, callback);
      expect(dialog().open).toBe(true);
      expect(buttonIds()).toEqual(ids);
      // The template puts line breaks around the label, hence the trim.
      expect(Array.from(dialog().querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(labels);
      const strong = dialog().querySelector(`button[data-button-id="${emphasised}"]`)!;
      expect(strong.className).toMatch(/msgbox-button-(confirm|action)/);
      tap(id);
      // Comparing the full call list proves both the single call and its single argument.
      expect(callback.mock.calls).toEqual([[id]]);
      expect(box.isShown()).toBe(false);
      expect(dialog().open).toBe(false);
      // The answered box leaves its closed dialog behind, and the next round's lookup would find
      // that one first.
      document.body.replaceChildren();
    }
  });

  it('draws Visit Settings 90% wide with its instructions in a msg-instructions block', () => {
    new MessageBox().visitSettings(asText('Location'), asMarkup('Open <b>Settings</b> and allow'), () => {});
    expect(dialog().classList.contains('msgbox-wide')).toBe(true);
    const block = dialog().querySelector('.msg-instructions')!;
    expect(block.querySelector('b')?.textContent).toBe('Settings');
    expect(block.textContent).toContain('and allow');
  });

  it('uses the labels it is given, read when each box opens', () => {
    let retry = 'Retry';
    // Only `retry` is supplied; the other labels fall back to the defaults. As a function, it is
    // asked again whenever a box is put together.
    const box = new MessageBox({ labels: () => ({ retry }) });
    box.cancelRetry(undefined, asText('x'), () => {});
    // Answers the first box, so the next one is drawn at once rather than queued.
    tap('cancel');
    retry = 'Réessayer';
    box.cancelRetry(undefined, asText('x'), () => {});
    expect(dialog().querySelector('[data-button-id="retry"]')?.textContent?.trim()).toBe('Réessayer');
  });

  it('answers Escape like the way-out button, and keeps a box without one open', () => {
    const box = new MessageBox();
    const callback = vi.fn();
    box.cancelRetry(asText('t'), asText('m'), callback);
    // Stands for the event a browser sends to a modal dialog on Escape. It must be cancelable, or
    // `defaultPrevented` would stay false.
    const escape = new Event('cancel', { cancelable: true });
    dialog().dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);
    expect(callback.mock.calls).toEqual([['cancel']]);

    const only = vi.fn();
    // Neither button has the cancel style and there are two of them, so there is no id for Escape
    // to answer with. A single button would be taken as the way out.
    box.show({ message: asText('choose'), buttons: [{ id: 'a', label: 'A' }, { id: 'b', label: 'B' }] }, only);
    dialog().dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(only).not.toHaveBeenCalled();
    expect(box.isShown()).toBe(true);
  });
});

describe('MessageBox texts', () => {
  it('shows a server text as text, never as markup', () => {
    const reply = '<img src=x onerror="window.hacked=1"><b>Card declined</b>';
    new MessageBox().alert(asText('Error'), asText(reply));
    const message = dialog().querySelector('.msgbox-message')!;
    expect(message.querySelector('img, b')).toBeNull();
    // The whole reply, angle brackets included, has to be readable as characters.
    expect(message.textContent).toContain(reply);
  });

  it('draws a string-table markup title and text through the sanitiser', () => {
    new MessageBox().alert(
      asMarkup('The <i>Course</i> data'),
      asMarkup('Sorry. <b>Retrieving course data has failed.</b><br/>Please check<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>'),
    );
    const title = dialog().querySelector('.msgbox-title')!;
    expect(title.querySelector('i')?.textContent).toBe('Course');
    const message = dialog().querySelector('.msgbox-message')!;
    expect(message.querySelector('b')?.textContent).toBe('Retrieving course data has failed.');
    expect(message.querySelector('br')).not.toBeNull();
    // Holds whether the sanitiser drops the image or just its handler.
    expect(message.querySelector('[onerror]')).toBeNull();
    expect(message.querySelector('script')).toBeNull();
  });

  it('leaves out an empty title or message and names the box by what it shows', () => {
    // An empty text counts as no title, so the heading is left out and `aria-labelledby` moves to
    // the message's id.
    new MessageBox().cancelRetry(asText(''), asText('Load failed'), () => {});
    expect(dialog().querySelector('.msgbox-title')).toBeNull();
    const labelledBy = dialog().getAttribute('aria-labelledby')!;
    // Follows the reference to its element, so an id that points nowhere fails too.
    expect(document.getElementById(labelledBy)?.textContent?.trim()).toBe('Load failed');
  });
});

describe('MessageBox: one box at a time', () => {
  it('queues a second box until the first is answered, and loses no callback', () => {
    const box = new MessageBox();
    const calls: string[] = [];
    // A's callback asks for C while B is waiting. `tap` has already cleared the current box, so
    // `show` queues C behind B and shows the front of the queue, B. The clean-up after the
    // callback then finds a current box and does not advance again, giving A, B, C.
    box.alert(asText('A'), undefined, (id) => {
      calls.push(`A:${id}`);
      box.confirm(asText('C'), undefined, (c) => calls.push(`C:${c}`));
    });
    box.cancelRetry(asText('B'), undefined, (id) => calls.push(`B:${id}`));
    expect(dialog().querySelector('.msgbox-title')?.textContent).toBe('A');
    tap('ok');
    expect(dialog().querySelector('.msgbox-title')?.textContent).toBe('B');
    tap('retry');
    expect(dialog().querySelector('.msgbox-title')?.textContent).toBe('C');
    tap('yes');
    expect(calls).toEqual(['A:ok', 'B:retry', 'C:yes']);
    expect(box.isShown()).toBe(false);
  });

  it('hide closes the shown box and drops the waiting ones without calling back', () => {
    const box = new MessageBox();
    const first = vi.fn();
    const second = vi.fn();
    box.alert(asText('A'), undefined, first);
    box.alert(asText('B'), undefined, second);
    // A is on the screen and B is waiting, so this covers both the shown box and the queue.
    box.hide();
    expect(box.isShown()).toBe(false);
    expect(dialog().open).toBe(false);
    // Repeats the late "close" event a dialog sends after closing. With no current box it must not
    // count as an answer.
    dialog().dispatchEvent(new Event('close'));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // The same instance must still work after `hide`: C opens at once, and the dropped B does not
    // come back ahead of it.
    const third = vi.fn();
    box.alert(asText('C'), undefined, third);
    tap('ok');
    expect(third.mock.calls).toEqual([['ok']]);
  });
});
