import { useEffect, useRef } from 'react';

import type { KeyCommands } from './useKeyCommands';

export type { KeyCommands } from './useKeyCommands';

// A focused control keeps the keys it answers itself: typing in a field, Space on a button.
const OWN_KEYS: [RegExp, string][] = [
  [/./, 'input, textarea, select, [contenteditable="true"]'],
  [/^ $/, 'button, [role="button"], [role="switch"], [role="checkbox"], [role="link"]'],
];

function handledByFocusedControl(event: KeyboardEvent): boolean {
  const target = event.target as HTMLElement | null;
  if (!target?.closest) return false;
  return OWN_KEYS.some(([keys, controls]) => keys.test(event.key) && target.closest(controls));
}

/** While active, the page's keys run their commands, unless the focused control takes the key. */
export function useKeyCommands(commands: KeyCommands, active: boolean): void {
  const current = useRef(commands);
  current.current = commands;

  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (handledByFocusedControl(event)) return;
      const command = current.current[event.key];
      if (!command) return;
      event.preventDefault();
      command();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
