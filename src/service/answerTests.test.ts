import { isExactlyTrue, isRefusal, isSuccess, isTruthy, sameId } from './answerTests';

describe('answer tests', () => {
  it.each([
    [true, true, false, true, true],
    [1, true, false, true, false],
    ['1', true, false, true, false],
    ['true', false, false, true, false],
    [false, false, true, false, false],
    [0, false, true, false, false],
    ['0', false, true, true, false],
    ['', false, true, false, false],
    [undefined, false, false, false, false],
    [null, false, false, false, false],
    [2, false, false, true, false],
  ])('%p: success %p, refusal %p, truthy %p, exactly true %p', (value, s, r, t, e) => {
    expect(isSuccess(value)).toBe(s);
    expect(isRefusal(value)).toBe(r);
    expect(isTruthy(value)).toBe(t);
    expect(isExactlyTrue(value)).toBe(e);
  });

  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, true],
    [7, undefined, false],
    [0, null, false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
