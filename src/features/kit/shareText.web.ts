import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

/**
 * Shares plain text through the browser's share sheet where it has one; else copies it, for the
 * screen to say so.
 */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  const data = { title, text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closed by the user; any other refusal falls back to the clipboard.
      if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
