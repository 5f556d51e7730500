/*
 * Plays the push service in memory. Each method first goes through `record`, which notes its name
 * and may fail it, and then answers from `messagingState`. Tests deliver messages through the two
 * channels there, and `resetMessaging` returns everything to the start.
 */
import { MessageChannel } from './messaging.channel';
import type { Messaging, RemoteMessage } from './messaging.types';

type Handler = (message: RemoteMessage) => Promise<void>;

/** The calls in order, what the service answers, and a call that fails. */
type MessagingState = {
  calls: string[];
  backgroundHandlers: Handler[];
  initial: RemoteMessage | null;
  token: string | null;
  /** The name of the call that fails, when one does. */
  failing: string | null;
  foreground: MessageChannel;
  tapped: MessageChannel;
};

/**
 * A function rather than a constant, so each reset gets new arrays and new channels without old
 * calls, listeners or waiting messages.
 */
const freshState = (): MessagingState => ({
  calls: [],
  backgroundHandlers: [],
  initial: null,
  token: null,
  failing: null,
  foreground: new MessageChannel(),
  tapped: new MessageChannel(),
});

export const messagingState = freshState();

/**
 * Notes the name before throwing, so a failed call still shows in `calls`. Async methods turn the
 * throw into a rejected promise; the others throw straight at the caller.
 */
function record(name: string): void {
  messagingState.calls.push(name);
  if (messagingState.failing === name) throw new Error(`${name} failed`);
}

export const messaging = {
  requestPermission: async () => record('requestPermission'),
  setForegroundPresentationOptions: async () => record('setForegroundPresentationOptions'),
  setBackgroundMessageHandler: (handler) => {
    record('setBackgroundMessageHandler');
    // Reached only when `record` did not throw: a failed registration leaves no handler.
    messagingState.backgroundHandlers.push(handler);
  },
  onMessage: (listener) => {
    record('onMessage');
    return messagingState.foreground.listen(listener);
  },
  getInitialNotification: async () => {
    record('getInitialNotification');
    return messagingState.initial;
  },
  onNotificationOpenedApp: (listener) => {
    record('onNotificationOpenedApp');
    return messagingState.tapped.listen(listener);
  },
  getToken: async () => {
    record('getToken');
    return messagingState.token;
  },
} satisfies Messaging;

export function resetMessaging(): void {
  // Refills the same object instead of replacing it, so references to `messagingState` that tests
  // already hold stay current.
  Object.assign(messagingState, freshState());
}
