/*
 * Stands in for a mobile ads service by turning each kind of request into a log line followed by a
 * failure. The banner and native entries hand back a slot whose `load` does this, while the
 * interstitial entry calls `load` itself because its caller gets no slot. Nothing is ever loaded,
 * so both components render null.
 */
import type {
  AdViewComponent,
  FullScreenAdHostComponent,
  InterstitialLoadCallback,
  MobileAds,
  SlotAd,
} from './ads.types';
import { adRequestText } from './ads.request_text';
import { log } from './logger';

const NO_FILL = 'no ads service in this build';

// No ads SDK runs in this build: each request is logged and fails, so the slots take no room.
function failingAd(kind: string, describe: () => string, onFailed: (message: string) => void): SlotAd {
  return {
    load: () => {
      log.info(`[ads] ${kind} request: ${describe()}`);
      // The failure arrives after `load` has returned, as a real answer would, so a caller can
      // finish its own bookkeeping first.
      queueMicrotask(() => onFailed(NO_FILL));
    },
    dispose: () => undefined,
  };
}

export const mobileAds = {
  initialize: async () => log.info('[ads] initialise the mobile ads service'),
  adManagerBanner: (unitId, sizes, request, listener) =>
    failingAd('Ad Manager banner', () => adRequestText(unitId, sizes, request), listener.onAdFailedToLoad),
  banner: (unitId, size, request, listener) =>
    failingAd('banner', () => adRequestText(unitId, [size], request), listener.onAdFailedToLoad),
  nativeAd: (unitId, request, _template, listener) =>
    failingAd('native ad', () => adRequestText(unitId, [], request), listener.onAdFailedToLoad),
  loadInterstitial: (unitId, request, callback: InterstitialLoadCallback) =>
    failingAd('interstitial', () => adRequestText(unitId, [], request), callback.onAdFailedToLoad).load(),
} satisfies MobileAds;

export const AdView = ((_props) => null) satisfies AdViewComponent;

export const FullScreenAdHost = ((_props) => null) satisfies FullScreenAdHostComponent;
