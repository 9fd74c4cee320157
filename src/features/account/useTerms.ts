import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/components/queryClient';
import { termeni } from '@/service/endpoints';

/** The terms' HTML, loaded once when the screen first shows; empty until then or when it fails. */
export function useTerms(): string {
  const { data } = useQuery(
    { queryKey: ['terms'], queryFn: async () => (await termeni()) ?? '' },
    queryClient,
  );
  return data ?? '';
}
