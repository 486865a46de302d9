/** @jest-environment node */
import { ok } from './envelope';
import { Router } from './router';

describe('Router', () => {
  const list = () => ok('list');
  const one = () => ok('one');
  const router = new Router().get('addresses', list).get('addresses/:id', one).post('addresses/:id/set-as-default', one);

  // A trailing slash and a lower-case method still match, and a param arrives percent-decoded:
  // "a%20b" becomes "a b".
  it.each([
    ['GET', 'addresses', list, {}],
    ['GET', 'addresses/', list, {}],
    ['GET', 'addresses/12', one, { id: '12' }],
    ['get', 'addresses/a%20b', one, { id: 'a b' }],
    ['POST', 'addresses/7/set-as-default', one, { id: '7' }],
  ])('matches %s %s', (method, path, handler, params) => {
    expect(router.match(method, path)).toEqual({ handler, params });
  });

  // "%E0%A4%A" ends in an incomplete escape, which must give null like the other misses rather
  // than an exception.
  it.each([
    ['POST', 'addresses'],
    ['GET', 'addresses/12/extra'],
    ['GET', 'addresses/%E0%A4%A'],
    ['GET', 'address'],
  ])('finds nothing for %s %s', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });
});
