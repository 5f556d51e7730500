import type { ShareOutcome, ShareText } from './share_sheet.types';

/** Every text handed to the share sheet, and how the next shares end. */
export const shareSheetState: { shared: string[]; outcome: ShareOutcome } = { shared: [], outcome: 'shared' };

export const shareText = (async (text) => {
  shareSheetState.shared.push(text);
  return shareSheetState.outcome;
}) satisfies ShareText;

export function resetShareSheet(): void {
  shareSheetState.shared = [];
  shareSheetState.outcome = 'shared';
}
