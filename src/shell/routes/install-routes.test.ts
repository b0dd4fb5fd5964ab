/*
 * Checks which links the login check accepts: those starting with "#", or absolute addresses whose
 * scheme is http or https in any letter case.
 */
import { describe, expect, it } from 'vitest';
import { isRouteOrWebLink } from './install-routes.ts';

describe('links the login check follows', () => {
  it.each([
    ['#scorecard', true],
    ['https://club.example/page', true],
    ['HTTP://club.example/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:+15550100', false],
    ['club.example/page', false],
    ['', false],
  ])('%j: %s', (link, followed) => {
    expect(isRouteOrWebLink(link)).toBe(followed);
  });
});
