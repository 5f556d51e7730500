import type { ShareText } from './share_sheet.types';

// The Web Share API where the browser has it, else a copy to the clipboard. Closing the share dialog
// rejects with an AbortError: a cancel, not a failure.
export const shareText = (async (text) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}) satisfies ShareText;
