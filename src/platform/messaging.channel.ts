import type { RemoteMessage } from './messaging.types';

/**
 * Hands each message to every listener. Messages that come before anyone listens wait for the first
 * listener, as a push service keeps them until the app has set up its messaging.
 */
export class MessageChannel {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private waiting: RemoteMessage[] = [];

  listen(onMessage: (message: RemoteMessage) => void): () => void {
    // Wrapped, so one function listening twice is two listeners.
    const listener = (message: RemoteMessage) => onMessage(message);
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(listener);
    return () => void this.listeners.delete(listener);
  }

  deliver(message: RemoteMessage): void {
    if (this.listeners.size === 0) this.waiting.push(message);
    for (const listener of [...this.listeners]) listener(message);
  }
}

/** The browser's messages: none but those the browser tests send, in the foreground or as tapped. */
export const browserMessages = { foreground: new MessageChannel(), tapped: new MessageChannel() };
