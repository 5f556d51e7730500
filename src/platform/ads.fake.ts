import { createElement } from 'react';

import type {
  AdLoadListener,
  AdRequest,
  AdSize,
  AdViewComponent,
  FullScreenAdHostComponent,
  FullScreenContentCallback,
  InterstitialAd,
  MobileAds,
  NativeTemplateStyle,
  SlotAd,
} from './ads.types';

export const adsCalls: string[] = [];

export type FakeAdKind = 'adManagerBanner' | 'banner' | 'native' | 'interstitial';

/** An interstitial the fake handed out: what it was asked, and its full-screen callbacks to fire. */
export class FakeInterstitial implements InterstitialAd {
  shows = 0;
  released = 0;
  /** Makes the next shows throw, as a show refused at once does. */
  showThrows = false;
  private callback: FullScreenContentCallback | null = null;

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    if (this.showThrows) throw new Error('show refused');
    this.shows += 1;
  }

  dispose(): void {
    this.released += 1;
  }

  dismiss(): void {
    this.callback?.onAdDismissedFullScreenContent();
  }

  failToShow(): void {
    this.callback?.onAdFailedToShowFullScreenContent('show failed');
  }
}

/** One request the app made; answer it as the service would. */
export type FakeAdRequest = {
  kind: FakeAdKind;
  unitId: string;
  sizes: readonly AdSize[];
  request: AdRequest;
  template?: NativeTemplateStyle;
  /** The slot ad that asked (the same ad for each of its loads); none for interstitials. */
  ad?: FakeSlotAd;
  answer(outcome: 'loaded' | 'failed'): void;
  /** The interstitial that a `loaded` answer handed out. */
  interstitial?: FakeInterstitial;
};

export const adRequests: FakeAdRequest[] = [];

export class FakeSlotAd implements SlotAd {
  released = 0;

  constructor(
    private readonly asked: Omit<FakeAdRequest, 'answer' | 'ad'>,
    private readonly listener: AdLoadListener,
  ) {}

  load(): void {
    adRequests.push({
      ...this.asked,
      ad: this,
      answer: (outcome) =>
        outcome === 'loaded' ? this.listener.onAdLoaded() : this.listener.onAdFailedToLoad('no fill'),
    });
  }

  dispose(): void {
    this.released += 1;
  }
}

/** The requests of one kind, in order. */
export function adRequestsOf(kind: FakeAdKind): FakeAdRequest[] {
  return adRequests.filter((request) => request.kind === kind);
}

/** How many releases the app made, over every ad it was given. */
export function adReleases(): number {
  const ads = new Set<{ released: number }>();
  for (const request of adRequests) {
    if (request.ad) ads.add(request.ad);
    if (request.interstitial) ads.add(request.interstitial);
  }
  return [...ads].reduce((sum, ad) => sum + ad.released, 0);
}

export function resetFakeAds(): void {
  adRequests.length = 0;
  adsCalls.length = 0;
}

export const mobileAds = {
  initialize: async () => {
    adsCalls.push('initialize');
  },
  adManagerBanner: (unitId, sizes, request, listener) =>
    new FakeSlotAd({ kind: 'adManagerBanner', unitId, sizes, request }, listener),
  banner: (unitId, size, request, listener) =>
    new FakeSlotAd({ kind: 'banner', unitId, sizes: [size], request }, listener),
  nativeAd: (unitId, request, template, listener) =>
    new FakeSlotAd({ kind: 'native', unitId, sizes: [], request, template }, listener),
  loadInterstitial: (unitId, request, callback) => {
    const asked: FakeAdRequest = {
      kind: 'interstitial',
      unitId,
      sizes: [],
      request,
      answer: (outcome) => {
        if (outcome === 'failed') return callback.onAdFailedToLoad('no fill');
        asked.interstitial = new FakeInterstitial();
        callback.onAdLoaded(asked.interstitial);
      },
    };
    adRequests.push(asked);
  },
} satisfies MobileAds;

/** Names the drawn ad by its kind, so tests see which one a slot shows. */
export const AdView = (({ ad, style }) => {
  const kind = adRequests.find((request) => request.ad === ad)?.kind ?? 'unknown';
  return createElement('AdView', { testID: `AdView.${kind}`, style });
}) satisfies AdViewComponent;

export const FullScreenAdHost = ((_props) => null) satisfies FullScreenAdHostComponent;
