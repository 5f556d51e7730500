import { useSyncExternalStore } from 'react';

import type {
  AdLoadListener,
  AdSize,
  AdViewComponent,
  FullScreenAdHostComponent,
  FullScreenContentCallback,
  InterstitialAd,
  MobileAds,
  SlotAd,
} from './ads.types';
import type * as houseEngine from './ads.house';
import type { HouseAd, HouseAdAsk } from './ads.house';
import { firstPictureShown } from './image_cache.web';
import { log } from './logger';

type Engine = typeof houseEngine;

let engine: Promise<Engine> | null = null;

// The house-ad engine is a chunk of its own, fetched once the page shows its first picture and the
// browser is idle, so neither it nor any ad request goes before the first screen's own.
function houseAds(): Promise<Engine> {
  engine ??= firstPictureShown
    .then(() => new Promise((resolve) => requestIdleCallback(resolve)))
    .then(() => import('./ads.house'))
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

function fetchHouseAd(ask: HouseAdAsk): Promise<HouseAd> {
  return houseAds().then((houseEngine) => houseEngine.fetchHouseAd(ask));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The ad server answers the medium rectangle on a route of its own.
function adManagerKind(sizes: readonly AdSize[]): HouseAdAsk['kind'] {
  return sizes.some((size) => size.width === 300 && size.height === 250) ? 'medium-rectangle' : 'banner';
}

class HouseSlotAd implements SlotAd {
  shown: HouseAd | null = null;
  private released = false;

  constructor(
    private readonly ask: HouseAdAsk,
    private readonly listener: AdLoadListener,
  ) {}

  load(): void {
    fetchHouseAd(this.ask).then(
      (ad) => {
        if (this.released) return;
        this.shown = ad;
        this.listener.onAdLoaded();
      },
      (error: unknown) => {
        if (!this.released) this.listener.onAdFailedToLoad(messageOf(error));
      },
    );
  }

  dispose(): void {
    this.released = true;
    this.shown = null;
  }
}

type Cover = { ad: HouseAd; close(): void };

// The interstitial on screen, for the host above the pages.
let cover: Cover | null = null;
const coverListeners = new Set<() => void>();

function setCover(next: Cover | null): void {
  cover = next;
  coverListeners.forEach((listener) => listener());
}

function subscribeCover(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}

class HouseInterstitial implements InterstitialAd {
  private callback: FullScreenContentCallback | null = null;
  private released = false;

  constructor(private readonly ad: HouseAd) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    if (this.released) throw new Error('This interstitial was released');
    if (cover) {
      this.callback?.onAdFailedToShowFullScreenContent('Another interstitial is on screen');
      return;
    }
    const shown: Cover = {
      ad: this.ad,
      close: () => {
        if (cover === shown) setCover(null);
        this.callback?.onAdDismissedFullScreenContent();
      },
    };
    setCover(shown);
  }

  dispose(): void {
    this.released = true;
  }
}

export const mobileAds = {
  initialize: async () => log.info('[ads] house ads from the ad server'),
  adManagerBanner: (unitId, sizes, request, listener) =>
    new HouseSlotAd({ kind: adManagerKind(sizes), unitId, sizes, request }, listener),
  banner: (unitId, size, request, listener) =>
    new HouseSlotAd({ kind: 'fallback-banner', unitId, sizes: [size], request }, listener),
  nativeAd: (unitId, request, template, listener) =>
    new HouseSlotAd({ kind: 'native', unitId, sizes: [], request, template }, listener),
  loadInterstitial: (unitId, request, callback) => {
    fetchHouseAd({ kind: 'interstitial', unitId, sizes: [], request }).then(
      (ad) => callback.onAdLoaded(new HouseInterstitial(ad)),
      (error: unknown) => callback.onAdFailedToLoad(messageOf(error)),
    );
  },
} satisfies MobileAds;

export const AdView = (({ ad, style, textStyle }) =>
  ad instanceof HouseSlotAd && ad.shown
    ? ad.shown.box({ style, textStyle })
    : null) satisfies AdViewComponent;

export const FullScreenAdHost = (({ style, textStyle }) => {
  const shown = useSyncExternalStore(subscribeCover, () => cover);
  return shown ? shown.ad.cover({ style, textStyle, onClose: shown.close }) : null;
}) satisfies FullScreenAdHostComponent;
