/** Hands each code read to every listener, while reading; a code that comes at another time is dropped. */
export class SmsCodeChannel {
  private readonly listeners = new Set<(code: string) => void>();
  private reading = false;

  get isReading(): boolean {
    return this.reading;
  }

  open(): void {
    this.reading = true;
  }

  close(): void {
    this.reading = false;
  }

  listen(onCode: (code: string) => void): () => void {
    // Wrapped, so one function listening twice is two listeners.
    const listener = (code: string) => onCode(code);
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  deliver(code: string): void {
    if (!this.reading) return;
    for (const listener of [...this.listeners]) listener(code);
  }
}

/** The browser's codes: those the browser reads, and in builds for the browser tests those the tests send. */
export const browserSmsCodes = new SmsCodeChannel();
