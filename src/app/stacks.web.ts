import { lazyComponent } from '../components/lazyComponent';
import { lazyModule } from '../components/lazyModule';
import type * as Main from './MainStack';

// In the browser sign-in and onboarding are a chunk of their own: a page that opens signed in
// never fetches them, and a signed-out one fetches them while the gate shows.
const welcome = lazyModule(() => import('./WelcomeStack'));
const WelcomeStack = lazyComponent(welcome, (module) => module.WelcomeStack);

export const mainStack = () => (require('./MainStack') as typeof Main).MainStack;
export const welcomeStack = () => WelcomeStack;

/** Sets up the signed-in stack while the gate shows (the other one waits for the gate's answer). */
export function prepareStacks(): void {
  mainStack();
}

/** Starts fetching the stack the gate is about to open. */
export function prepareStack(stack: 'LoginNav' | 'AppNav'): void {
  if (stack === 'AppNav') void welcome.load();
}
