import { statusBarStyleFor } from './statusBarStyle';

describe('the status bar over each backdrop', () => {
  it.each([
    ['UserPage', 'light'],
    ['UserPageRegister', 'light'],
    ['UserPageForgot', 'light'],
    ['Dashboard', 'dark'],
    ['Courses', 'dark'],
    ['StepOne', 'dark'],
    ['Checkout', 'dark'],
    ['WebViewScreen', 'dark'],
    [undefined, 'dark'],
  ])('%s: %s content', (route, style) => {
    expect(statusBarStyleFor(route)).toBe(style);
  });

  it.each(['UserPage', 'Courses', undefined])(
    '%s while offline: light content over the banner',
    (route) => {
      expect(statusBarStyleFor(route, true)).toBe('light');
    },
  );
});
