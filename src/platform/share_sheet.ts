/*
 * Shares a text through React Native's sheet and maps its result to an outcome.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareText } from './share_sheet.types';

export const shareText = (async (text): Promise<ShareOutcome> => {
  const result = await Share.share({ message: text });
  // Android reports no dismissal, so a closed sheet counts as shared there.
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}) satisfies ShareText;
