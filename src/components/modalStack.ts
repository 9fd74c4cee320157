import { useEffect, useState, useSyncExternalStore } from 'react';

// The open dialogs, the last opened on top.
let open: number[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const topmost = (): number | null => open[open.length - 1] ?? null;

function change(next: number[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

/**
 * True while a dialog opened later lies over this one. The browser's dialogs leave a covered one
 * marked modal but without its dialog role, so it is taken out of reach until it is on top again.
 */
export function useCoveredByLaterDialog(visible: boolean): boolean {
  const [id] = useState(() => ++nextId);
  const top = useSyncExternalStore(subscribe, topmost, topmost);
  useEffect(() => {
    if (!visible) return;
    change([...open, id]);
    return () => change(open.filter((other) => other !== id));
  }, [visible, id]);
  return visible && top !== null && top !== id && open.includes(id);
}
