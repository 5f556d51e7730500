import type { RemoteMessage } from './messaging.types';

/** Hands each message to every listener; a message with no listener is dropped. */
export class MessageChannel {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  listen(onMessage: (message: RemoteMessage) => void): () => void {
    // Wrapped, so one function listening twice is two listeners.
    const listener = (message: RemoteMessage) => onMessage(message);
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  deliver(message: RemoteMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

/** The browser's messages: none but those the browser tests send, in the foreground or as tapped. */
export const browserMessages = { foreground: new MessageChannel(), tapped: new MessageChannel() };
