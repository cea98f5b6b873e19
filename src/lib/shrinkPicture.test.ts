import { describe, expect, it } from 'vitest';
import { scaledPictureSize } from './shrinkPicture';

describe('scaledPictureSize within 400 px', () => {
  it.each([
    [1600, 900, 400, 225],
    [900, 1600, 225, 400],
    [1000, 1000, 400, 400],
    [300, 200, 300, 200],
    [401, 399, 400, 398],
    [999, 1000, 400, 400],
    [1000, 333, 400, 133],
  ])('%i × %i is drawn at %i × %i', (width, height, drawnWidth, drawnHeight) => {
    expect(scaledPictureSize(width, height, 400)).toEqual({ width: drawnWidth, height: drawnHeight });
  });
});
