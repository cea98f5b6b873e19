import { describe, expect, it } from 'vitest';
import { shopBaseUrl } from '../config';
import { resolveAssetUrl } from './resolveAssetUrl';

describe('resolveAssetUrl', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['uploads/a.jpg', `${shopBaseUrl}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${shopBaseUrl}/uploads/a.jpg`],
    ['  /uploads/a.jpg ', `${shopBaseUrl}/uploads/a.jpg`],
    ['   ', `${shopBaseUrl}/`],
    [' https://cdn.example.com/a.jpg ', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['data:image/webp;base64,AAAA', 'data:image/webp;base64,AAAA'],
  ])('%j gives %j', (value, expected) => {
    expect(resolveAssetUrl(value)).toBe(expected);
  });
});
