/** @jest-environment node */
import { resultOf } from './checkout_types';

describe('resultOf', () => {
  // Text starting with a brace is parsed as JSON, so the row without its closing brace fails to
  // parse and gives undefined. Matching is case-sensitive.
  it.each([
    ['authorized', 'authorized'],
    ['close', 'close'],
    ['{"status":"rejected"}', 'rejected'],
    [{ status: 'expired' }, 'expired'],
    ['AUTHORIZED', undefined],
    ['{"status":"authorized"', undefined],
    [{ status: 1 }, undefined],
    ['paid', undefined],
    [null, undefined],
  ])('reads %j as %s', (message, result) => {
    expect(resultOf(message)).toBe(result);
  });
});
