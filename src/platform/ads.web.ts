/*
 * Serves ads in the browser through an engine module that is imported lazily and shared by all
 * slots. The first banner, native ad or interstitial request starts the import, and later ones
 * wait on the same promise. Slots are returned synchronously and pass `load` and `dispose` on once
 * the engine is there. The components never start the import: they render null until `arrived` is
 * set.
 */
import { createElement, useSyncExternalStore } from 'react';

import type {
  AdLoadListener,
  AdViewComponent,
  FullScreenAdHostComponent,
  MobileAds,
  SlotAd,
} from './ads.types';
import type * as houseEngine from './ads.house';
import { firstPictureShown } from './image_cache.web';
import { log } from './logger';

/**
 * Taken from a type-only import, which is erased; a value import would pull the engine into this
 * chunk.
 */
type Engine = typeof houseEngine;

let engine: Promise<Engine> | null = null;
let arrived: Engine | null = null;
const arrivalListeners = new Set<() => void>();

// The house-ad engine is a chunk of its own, fetched once the page shows its first picture and the
// browser is idle, so neither it nor any ad request goes before the first screen's own.
function houseAds(): Promise<Engine> {
  engine ??= firstPictureShown
    .then(() => new Promise((resolve) => requestIdleCallback(resolve)))
    .then(() => import('./ads.house'))
    .then(
      (module) => {
        // Set before the listeners run, because each reads it again as its snapshot, and before
        // any slot's ad is made.
        arrived = module;
        arrivalListeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        // Forgetting the failed promise lets the next request try the import again. A slot made
        // earlier keeps its own rejected promise, so its `load` reports the failure again.
        engine = null;
        throw error;
      },
    );
  return engine;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Handed to its slot at once; the engine's own ad stands behind it once the engine has arrived.
class LaterSlotAd implements SlotAd {
  /**
   * Null until the engine has made the ad; `AdView` draws nothing before then.
   */
  ad: SlotAd | null = null;
  private readonly made: Promise<SlotAd>;

  constructor(
    make: (engine: Engine) => SlotAd,
    private readonly listener: AdLoadListener,
  ) {
    this.made = houseAds().then((houseEngine) => (this.ad = make(houseEngine)));
  }

  load(): void {
    // Calls made before the engine arrives run in the order they were made, so `load` then
    // `dispose` stays in that order.
    this.made.then(
      (ad) => ad.load(),
      (error: unknown) => this.listener.onAdFailedToLoad(messageOf(error)),
    );
  }

  dispose(): void {
    this.made.then(
      (ad) => ad.dispose(),
      () => undefined,
    );
  }
}

export const mobileAds = {
  initialize: async () => log.info('[ads] house ads from the ad server'),
  adManagerBanner: (unitId, sizes, request, listener) =>
    new LaterSlotAd(
      (house) => house.houseAdRequests.adManagerBanner(unitId, sizes, request, listener),
      listener,
    ),
  banner: (unitId, size, request, listener) =>
    new LaterSlotAd((house) => house.houseAdRequests.banner(unitId, size, request, listener), listener),
  nativeAd: (unitId, request, template, listener) =>
    new LaterSlotAd((house) => house.houseAdRequests.nativeAd(unitId, request, template, listener), listener),
  loadInterstitial: (unitId, request, callback) => {
    houseAds().then(
      (house) => house.houseAdRequests.loadInterstitial(unitId, request, callback),
      (error: unknown) => callback.onAdFailedToLoad(messageOf(error)),
    );
  },
} satisfies MobileAds;

/**
 * Does not subscribe to the arrival, so the slot's owner must render again once its ad has loaded.
 */
export const AdView = (({ ad, ...looks }) =>
  ad instanceof LaterSlotAd && ad.ad && arrived
    ? createElement(arrived.HouseAdView, { ad: ad.ad, ...looks })
    : null) satisfies AdViewComponent;

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * resubscribe each time.
 */
function subscribeArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

export const FullScreenAdHost = ((looks) => {
  const house = useSyncExternalStore(subscribeArrival, () => arrived);
  return house ? createElement(house.HouseCoverHost, looks) : null;
}) satisfies FullScreenAdHostComponent;
