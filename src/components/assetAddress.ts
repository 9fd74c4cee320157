/** The address a picture or font source names, when it names one: the text itself, or its `uri`. */
export function assetAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
