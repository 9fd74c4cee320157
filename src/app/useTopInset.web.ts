/** The page is laid out below the browser's own top edge (see SafeAreaRoot.web.tsx): no inset. */
export function useTopInset(): number {
  return 0;
}
