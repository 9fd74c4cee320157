import { useQuery } from '@tanstack/react-query';

import { queryClient } from './queryClient';

/**
 * Runs `load` when the screen is shown, with a signal that aborts once the screen goes. The screen
 * keeps what `load` brings in its own state, so the query redraws nothing by itself.
 */
export function useLoadOnShow<T>(
  key: string,
  load: (context: { signal: AbortSignal }) => Promise<T | null>,
): void {
  useQuery({ queryKey: [key], queryFn: load, notifyOnChangeProps: [] }, queryClient);
}
