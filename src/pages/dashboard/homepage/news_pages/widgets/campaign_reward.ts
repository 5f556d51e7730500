import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';

/** How many times the campaign dialog has been scheduled since the count was last reset. */
const WIN_NOTIFICATION_COUNT = 'win_notification_count';
/** The dialog is scheduled while the count is below this: twice from a reset count of 1. */
const WIN_NOTIFICATION_LIMIT = 3;

/**
 * Counts one more showing of the campaign dialog for a winner and says whether it may show;
 * an unreadable count shows nothing.
 */
export async function claimRewardShowing(): Promise<boolean> {
  try {
    const preferences = await openPreferences();
    const count = preferences.getInt(WIN_NOTIFICATION_COUNT) ?? 1;
    if (count >= WIN_NOTIFICATION_LIMIT) return false;
    await preferences.setInt(WIN_NOTIFICATION_COUNT, count + 1);
    return true;
  } catch (error) {
    log.failure('win_notification_count unreadable', error);
    return false;
  }
}

/** After a failed submission the dialog is due again on the next starts. */
export async function resetRewardShowings(): Promise<void> {
  try {
    await (await openPreferences()).setInt(WIN_NOTIFICATION_COUNT, 1);
  } catch (error) {
    log.failure('win_notification_count not reset', error);
  }
}
