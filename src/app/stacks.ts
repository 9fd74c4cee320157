import type * as Main from './MainStack';
import type * as Welcome from './WelcomeStack';

// Inline requires: the stacks' modules are set up while the gate shows, not before it can start.
export const mainStack = () => (require('./MainStack') as typeof Main).MainStack;
export const welcomeStack = () => (require('./WelcomeStack') as typeof Welcome).WelcomeStack;

/** Sets up both stacks while the gate shows. */
export function prepareStacks(): void {
  mainStack();
  welcomeStack();
}
