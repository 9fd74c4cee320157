/** Keys of a keyboard, by `KeyboardEvent.key`, and what each one does. */
export type KeyCommands = Partial<Record<string, () => void>>;

/** Keyboard shortcuts exist in the browser only; phones have no keyboard to press. */
export function useKeyCommands(_commands: KeyCommands, _active: boolean): void {}
