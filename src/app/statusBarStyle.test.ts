import { statusBarStyleFor } from './statusBarStyle';

describe('the status bar over each backdrop', () => {
  it.each([
    ['UserPage', 'light'],
    ['UserPageRegister', 'light'],
    ['UserPageForgot', 'light'],
    ['Dashboard', 'light'],
    ['Courses', 'dark'],
    ['StepOne', 'dark'],
    ['Checkout', 'dark'],
    ['WebViewScreen', 'dark'],
    [undefined, 'dark'],
  ])('%s: %s content', (route, style) => {
    expect(statusBarStyleFor(route)).toBe(style);
  });
});
