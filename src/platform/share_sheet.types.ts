/** How a share ended: handed to the share sheet, copied to the clipboard instead, or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Hands a text to the system's share sheet; start it from the tap itself (browsers ask for a user activation). */
export type ShareText = (text: string) => Promise<ShareOutcome>;
