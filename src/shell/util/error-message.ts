/** The reply of a failed or answered request, as far as its message is concerned. */
export interface ReplyWithText {
  readonly text?: string | null;
}

export const DEFAULT_ERROR_TITLE = 'Error';
export const DEFAULT_ERROR_MESSAGE = 'An error occurred.';

function userMessageOf(text: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as { user_message?: unknown }).user_message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The title and message of an error alert: the reply's `user_message` when it has one, else the
 * caller's message, else "An error occurred."; the caller's title, else "Error". Both are texts
 * to be shown as text: `user_message` is the server's words, never markup.
 */
export function errorMessageOf(reply: ReplyWithText | null | undefined, title?: string | null, message?: string | null): { title: string; message: string } {
  const shownTitle = title ? title : DEFAULT_ERROR_TITLE;
  const fallback = message ? message : DEFAULT_ERROR_MESSAGE;
  const text = reply?.text;
  const fromServer = typeof text === 'string' && text !== '' ? userMessageOf(text) : null;
  return { title: shownTitle, message: fromServer ?? fallback };
}
