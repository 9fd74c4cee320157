/** Any key pressed while active (the browser only: phones have no keyboard to press). */
export function useAnyKey(_onKey: () => void, _active: boolean): void {}
