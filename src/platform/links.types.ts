/** What a short link is made from: the long web link and its preview. */
export type ShortLinkParams = {
  link: string;
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
  socialTitle: string;
  socialDescription: string;
};

/** Incoming app links (the link that opened the app and the links that arrive while it runs) and short links. */
export interface AppLinks {
  initialLink(): Promise<string | null>;
  /** Calls `onLink` for each later link and `onError` when the stream fails; returns the unsubscribe. */
  onLink(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
  /** The link to share for these parameters. */
  shortLink(params: ShortLinkParams): Promise<string>;
}
