import { inDaysText, warningDaysLeft } from './accessExpiry';

describe('warningDaysLeft', () => {
  it.each([
    [{ active: 1, daysLeft: 7 }, 7],
    [{ active: 1, daysLeft: 1 }, 1],
    [{ active: '1', daysLeft: '3' }, 3],
    [{ active: true, daysLeft: 0 }, 0],
    [{ active: 1, daysLeft: 8 }, null],
    [{ active: 1, daysLeft: 55 }, null],
    [{ active: 0, daysLeft: 0 }, null],
    [{ active: 0, daysLeft: 3 }, null],
    [{ active: 1 }, null],
    [{ active: 1, daysLeft: null }, null],
    [{ active: 1, daysLeft: 'soon' }, null],
  ])('%j warns with %p days', (pkg, expected) => {
    expect(warningDaysLeft(pkg)).toBe(expected);
  });

  it('says one day in the singular', () => {
    expect([1, 2, 7].map(inDaysText)).toEqual(['in 1 zi', 'in 2 zile', 'in 7 zile']);
  });
});
