import { Share } from 'react-native';

/** How a share ended: sent on (or the sheet closed after choosing), copied, closed, failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Shares plain text through the phone's share sheet. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}
