import { expect, it } from 'vitest';
import { parseOrderNumber } from './orderNumber';

it.each([
  ['100008', '100008'],
  ['#100008', '100008'],
  ['ORD-100008', '100008'],
  ['ord-100008', '100008'],
  ['RWQ-2026-100008', '100008'],
  ['RWQ-2026-0100008', '100008'],
  [' ১০০০০৮ ', '100008'],
  ['ORD-১০০০০৮', '100008'],
  ['01711000000', null],
  ['12345', null],
  ['TRX100008', null],
  ['RWQ-100008', null],
])('reads %j as %j', (text, orderNo) => {
  expect(parseOrderNumber(text)).toBe(orderNo);
});
