/*
 * Checks webAppClubId as a plain function from a page address to a run of digits or the empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { webAppClubId } from './web-app-club-id.ts';

describe('webAppClubId', () => {
  // The id stays text, so 0042 keeps its zeros, and the first of two parameters wins. %31%32 would
  // decode to 12 but is tested undecoded and fails. myclubId fails because the name must directly
  // follow "?" or "&".
  it.each([
    ['https://app.example.com/?clubId=12', '12'],
    ['https://app.example.com/?clubid=12', '12'],
    ['https://app.example.com/?CLUBID=0042&x=1', '0042'],
    ['https://app.example.com/?x=1&clubId=12#clubhouse', '12'],
    ['https://app.example.com/#scorecard?clubId=77', '77'],
    ['https://app.example.com/?clubId=12&clubId=13', '12'],
    ['https://app.example.com/', ''],
    ['https://app.example.com/?clubId=', ''],
    ['https://app.example.com/?clubId=12abc', ''],
    ['https://app.example.com/?clubId=-12', ''],
    ['https://app.example.com/?clubId=1%202', ''],
    ['https://app.example.com/?clubId=12%27%3E%3Cscript%3E', ''],
    ['https://app.example.com/?clubId=%31%32', ''],
    ['https://app.example.com/?clubId= 12', ''],
    ['https://app.example.com/?clubId=１２', ''],
    ['https://app.example.com/?myclubId=12', ''],
  ])('%s → "%s"', (address, expected) => {
    expect(webAppClubId(address)).toBe(expected);
  });
});
