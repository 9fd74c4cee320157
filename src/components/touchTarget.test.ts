import { MIN_TOUCH_TARGET, touchSlop } from './touchTarget';

describe('touchSlop', () => {
  it.each([
    ['a switch', 40, 20, { top: 12, bottom: 12, left: 2, right: 2 }],
    ['a back arrow', 20, 40, { top: 2, bottom: 2, left: 12, right: 12 }],
    ['a one-line link', 125, 17, { top: 14, bottom: 14, left: 0, right: 0 }],
    ['an odd size, rounded up', 33, 33, { top: 6, bottom: 6, left: 6, right: 6 }],
    ['a control already large enough', 60, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('widens %s (%p × %p) to a thumb', (_name, width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(
      Math.min(width, MIN_TOUCH_TARGET),
    );
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
