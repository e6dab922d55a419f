/*
 * Pins the exact wave paths: at height 200, the first wave's left inset of 70 starts its curve at
 * 130.
 */
import { CustomShapeClipper, CustomShapeClipper2 } from './custom_shape';

describe('the header waves', () => {
  test.each([
    ['first', CustomShapeClipper, 'M0 0 L0 130 Q100 150 200 170 Q300 190 400 150 L400 0 Z'],
    ['second', CustomShapeClipper2, 'M0 0 L0 180 Q100 150 200 170 Q300 180 400 195 L400 0 Z'],
  ])('the %s outline of a 400 x 200 band', (_, clipper, path) => {
    expect(clipper.getClip(400, 200)).toBe(path);
  });
});
