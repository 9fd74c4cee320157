import { accessEnd, inDaysText, warningDaysLeft } from './accessExpiry';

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

describe('accessEnd', () => {
  // 3 January 2027, just after midnight in the phone's own time.
  const now = new Date(2027, 0, 3, 0, 20).getTime();
  const day = (end: ReturnType<typeof accessEnd>) =>
    end && [end.lastDay.getFullYear(), end.lastDay.getMonth() + 1, end.lastDay.getDate()];

  it.each([
    [{ active: 1, daysLeft: 40 }, [2027, 2, 11], false],
    [{ active: 1, daysLeft: 8 }, [2027, 1, 10], false],
    [{ active: 1, daysLeft: 7 }, [2027, 1, 9], true],
    [{ active: '1', daysLeft: '1' }, [2027, 1, 3], true],
    [{ active: 1, daysLeft: 120 }, [2027, 5, 2], false],
  ])('%j runs to the day %j (ending: %p)', (pkg, lastDay, ending) => {
    const end = accessEnd(pkg, now);
    expect(day(end)).toEqual(lastDay);
    expect(end?.ending).toBe(ending);
    expect(end?.daysLeft).toBe(Number(pkg.daysLeft));
  });

  it.each([
    [{ active: 1, daysLeft: 0 }],
    [{ active: 0, daysLeft: 12 }],
    [{ active: 1 }],
    [{ active: 1, daysLeft: 'never' }],
  ])('%j has no end to show', (pkg) => {
    expect(accessEnd(pkg, now)).toBeNull();
  });
});
