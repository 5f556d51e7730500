/** Incoming app links (the link that opened the app and the links that arrive while it runs). */
export interface AppLinks {
  initialLink(): Promise<string | null>;
  /** Calls `onLink` for each later link and `onError` when the stream fails; returns the unsubscribe. */
  onLink(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}
