/** Reads one-time codes from incoming SMS, so the code pages need not wait for the user to type them. */
export interface SmsCodeReader {
  /** Starts reading; codes arrive until `stop`. Starting while reading changes nothing. */
  start(): void;
  /** Calls `onCode` with each code read; returns the unsubscribe. */
  codes(onCode: (code: string) => void): () => void;
  /** Stops reading; a wait for an SMS that is under way is given up. */
  stop(): void;
}
