import { describe, expect, it } from 'vitest';
import { matchRoute } from './matchRoute';

const table = ['/', '/categories', '/category/:name', '/product/:id', '/track/:orderNo', '*'];

describe('matchRoute', () => {
  it.each([
    ['/', '/', {}],
    ['/categories', '/categories', {}],
    ['/categories/', '/categories', {}],
    ['/product/p1', '/product/:id', { id: 'p1' }],
    ['/product/p1/', '/product/:id', { id: 'p1' }],
    ['/product/a%2Fb%3Fc', '/product/:id', { id: 'a/b?c' }],
    ['/category/%E0%A6%9A%E0%A6%BE%E0%A6%B2', '/category/:name', { name: 'চাল' }],
    ['/category/100%', '/category/:name', { name: '100%' }],
    ['/track/%E0%A6', '/track/:orderNo', { orderNo: '%E0%A6' }],
    ['/category/', '*', {}],
    ['/category//', '*', {}],
    ['/product/p1/reviews', '*', {}],
    ['/product', '*', {}],
    ['/Categories', '*', {}],
    ['/categoriesx', '*', {}],
    ['/category', '*', {}],
    ['//categories', '*', {}],
  ])('%s takes %s with %j', (pathname, pattern, params) => {
    expect(matchRoute(table, pathname)).toEqual({ index: table.indexOf(pattern), params });
  });

  it('takes the first match in table order, and "*" only when nothing else matches', () => {
    expect(matchRoute(['*', '/category/:name', '/category/new'], '/category/new')).toEqual({
      index: 1,
      params: { name: 'new' },
    });
    expect(matchRoute(['/cart', '*', '*'], '/nowhere')).toEqual({ index: 1, params: {} });
  });

  it('matches nothing without "*" when no pattern fits', () => {
    expect(matchRoute(['/', '/cart'], '/checkout')).toBeNull();
  });
});
