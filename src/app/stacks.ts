import type * as Main from './MainStack';
import { prepareWelcomeScreens } from './welcomeScreens';
import type * as Welcome from './WelcomeStack';

// Inline requires: the stacks' modules are set up while the gate shows, not before it can start.
export const mainStack = () => (require('./MainStack') as typeof Main).MainStack;
export const welcomeStack = () => (require('./WelcomeStack') as typeof Welcome).WelcomeStack;

/** Sets up both stacks while the gate shows. */
export function prepareStacks(): void {
  mainStack();
  welcomeStack();
}

/**
 * Gets the screens of the stack the gate is about to open ready: in the browser the welcome
 * screens are a chunk of their own, which a page that opens signed in never fetches.
 */
export function prepareStack(stack: 'LoginNav' | 'AppNav'): void {
  if (stack === 'AppNav') prepareWelcomeScreens();
}
