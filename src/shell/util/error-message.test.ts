/*
 * Checks which title and message an error alert gets for replies that are missing, empty,
 * malformed or usable. Each row gives the reply, the caller's title and message, then the two
 * texts expected.
 */
import { describe, expect, it } from 'vitest';
import { errorMessageOf } from './error-message.ts';

describe('the error alert text', () => {
  it.each([
    ['no title, no message, empty body', { text: '' }, undefined, undefined, 'Error', 'An error occurred.'],
    ['no reply at all', null, undefined, undefined, 'Error', 'An error occurred.'],
    ['empty user_message and a given message', { text: '{"user_message":""}' }, 'Save', 'Could not save', 'Save', 'Could not save'],
    ['user_message set, whatever was given', { text: '{"user_message":"Tee time taken"}' }, 'Booking', 'Could not book', 'Booking', 'Tee time taken'],
    ['a body that is not JSON', { text: '<html><body>502</body></html>' }, '', 'Try again', 'Error', 'Try again'],
    ['a JSON body that is no object', { text: '"user_message"' }, undefined, undefined, 'Error', 'An error occurred.'],
    ['a user_message that is no text', { text: '{"user_message":{"a":1}}' }, undefined, 'Given', 'Error', 'Given'],
    ['markup in the server text stays the text', { text: '{"user_message":"<img src=x onerror=alert(1)>"}' }, undefined, undefined, 'Error', '<img src=x onerror=alert(1)>'],
  ])('%s', (_case, reply, title, message, shownTitle, shownMessage) => {
    // An empty title counts as none, so '' gives "Error". The body '"user_message"' is valid JSON
    // but parses to a string, so it falls back just as unparsable HTML does.
    expect(errorMessageOf(reply, title, message)).toEqual({ title: shownTitle, message: shownMessage });
  });
});
