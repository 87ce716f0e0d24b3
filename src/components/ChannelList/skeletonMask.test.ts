/*
 * Pins the mask's geometry at two row heights, then splits the path string to check how the
 * outline and the holes are drawn.
 */
import { skeletonMask } from './skeletonMask';

describe('skeleton mask', () => {
  it('places the avatar circle and the three bars for a window 360 wide', () => {
    const { bars, circle } = skeletonMask(360, 64);
    expect(circle).toEqual({ cx: 28, cy: 32, r: 20 });
    // Rounding hides floating-point residue. With 360 - 56 = 304 left beside the avatar, the
    // second bar ends at 56 + 0.8 * 304 = 299.2.
    expect(bars.map(({ x1, x2, y1, y2, r }) => [x1, x2, y1, y2, r].map((n) => +n.toFixed(1)))).toEqual([
      [56, 132, 12, 28, 8],
      [56, 299.2, 36, 52, 8],
      [315.2, 352, 36, 52, 8],
    ]);
  });

  it('grows every measure with a height of 80', () => {
    const { bars, circle } = skeletonMask(360, 80);
    expect(circle).toEqual({ cx: 36, cy: 40, r: 28 });
    expect(bars[0]).toMatchObject({ x1: 72, y1: 12, y2: 36, r: 12 });
    expect(bars[1]).toMatchObject({ x1: 72, y1: 44, y2: 68 });
  });

  it('is one path: the outer rectangle clockwise, each hole counter-clockwise', () => {
    const { path } = skeletonMask(360, 64);
    // The filter drops the empty piece after the last Z, leaving the outline, the circle and three
    // bars.
    const parts = path.split('Z').filter(Boolean);
    expect(parts[0]).toBe('M0 0H360V64H0');
    expect(parts).toHaveLength(5);
    // Sweep flag 0 on every arc of the holes turns them against the outline.
    const sweeps = parts.slice(1).flatMap((part) => [...part.matchAll(/A\S+ \S+ 0 [01] (\d)/g)].map((m) => m[1]));
    expect(new Set(sweeps)).toEqual(new Set(['0']));
  });
});
