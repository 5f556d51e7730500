/*
 * Turns each ad request into one fetch from the ad server and reports the outcome through the
 * caller's listener or callback. A slot ad keeps the words it received, and `HouseAdView` draws
 * them once the ad is passed to it. An interstitial goes another way: `show` puts its words in the
 * module-wide `cover`, and `HouseCoverHost`, subscribed to that value, draws them over the page.
 * There is one `cover` for the whole module, so a second `show` fails until the first is closed.
 */
import { useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { z } from '@/models/zod';
import { settings } from '@/settings';

import type {
  AdLoadListener,
  AdRequest,
  AdSize,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  NativeTemplateStyle,
  SlotAd,
} from './ads.types';
import { adRequestText } from './ads.request_text';
import { log } from './logger';

// The browser's ad engine: house ads from the ad server, drawn by the app, and the interstitial's cover.

type Looks = { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> };
/**
 * These names are also the last path segment of the ad server's address, so renaming one changes
 * the route that is called.
 */
type HouseAdKind = 'banner' | 'medium-rectangle' | 'interstitial' | 'fallback-banner' | 'native';
type Ask = { kind: HouseAdKind; unitId: string; sizes: readonly AdSize[]; request: AdRequest };

// A filled answer names the ad; `null` is no fill.
const houseAdAnswer = z.object({
  ad: z.object({ headline: z.string(), body: z.string(), callToAction: z.string() }).nullable(),
});

type HouseAdWords = NonNullable<z.infer<typeof houseAdAnswer>['ad']>;

/**
 * Sizes and targeting pairs are appended, so they may repeat. A banner of 300 × 250 with the pair
 * a=b gives `/medium-rectangle?unit=…&size=300x250&targeting=a%3Db&non_personalized=false`.
 */
function houseAdAddress(ask: Ask): string {
  const query = new URLSearchParams({ unit: ask.unitId });
  for (const size of ask.sizes) query.append('size', `${size.width}x${size.height}`);
  for (const [key, value] of Object.entries(ask.request.customTargeting ?? {}))
    query.append('targeting', `${key}=${value}`);
  query.set('non_personalized', String(ask.request.nonPersonalizedAds ?? false));
  return `${settings.adServerUrl}/${ask.kind}?${query.toString()}`;
}

/** One request to the ad server; a failed answer or no fill rejects. */
async function fetchHouseAd(ask: Ask): Promise<HouseAdWords> {
  log.info(`[ads] ${ask.kind} request: ${adRequestText(ask.unitId, ask.sizes, ask.request)}`);
  // Every load is a request of its own: the browser neither answers it from its cache nor holds it
  // behind an equal one still on its way.
  const response = await fetch(houseAdAddress(ask), { cache: 'no-store' });
  // `fetch` resolves for error statuses too, so they are turned into a rejection here.
  if (!response.ok) throw new Error(`The ad server answered ${response.status}`);
  // An answer of another shape throws in `parse` and reaches the caller as a failed load, like no
  // fill.
  const { ad } = houseAdAnswer.parse(await response.json());
  if (!ad) throw new Error('No fill');
  return ad;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One ad slot's ad, which may be loaded repeatedly. `words` stays null until a load succeeds, and
 * `template` is set only for native ads.
 */
class HouseSlotAd implements SlotAd {
  words: HouseAdWords | null = null;
  private released = false;

  constructor(
    private readonly ask: Ask,
    private readonly listener: AdLoadListener,
    readonly template?: NativeTemplateStyle,
  ) {}

  load(): void {
    fetchHouseAd(this.ask).then(
      (words) => {
        // The fetch is not cancelled by `dispose`, so a late answer is dropped here and the
        // listener hears nothing after the release.
        if (this.released) return;
        // Stored before the listener is told, so a render that it causes already finds the words.
        this.words = words;
        this.listener.onAdLoaded();
      },
      (error: unknown) => {
        if (!this.released) this.listener.onAdFailedToLoad(messageOf(error));
      },
    );
  }

  dispose(): void {
    this.released = true;
    this.words = null;
  }
}

type Cover = { words: HouseAdWords; close(): void };

// The interstitial on screen.
let cover: Cover | null = null;
/**
 * The mounted hosts' callbacks, called after each change of `cover`.
 */
const coverListeners = new Set<() => void>();

function setCover(next: Cover | null): void {
  // Assigned before the listeners run, because they read `cover` again to see whether it changed.
  cover = next;
  coverListeners.forEach((listener) => listener());
}

function subscribeCover(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}

/**
 * An interstitial already filled with its words; showing it needs no further request.
 */
class HouseInterstitial implements InterstitialAd {
  private callback: FullScreenContentCallback | null = null;
  private released = false;

  constructor(private readonly words: HouseAdWords) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    if (this.released) throw new Error('This interstitial was released');
    // Also true while this same ad is on screen, so a second `show` reports a failure and leaves
    // the first cover alone.
    if (cover) {
      this.callback?.onAdFailedToShowFullScreenContent('Another interstitial is on screen');
      return;
    }
    const shown: Cover = {
      words: this.words,
      close: () => {
        // Compared by identity, so a late second press cannot take down a cover that another ad
        // has put up since. The cover is cleared before the callback runs, which lets the callback
        // show the next interstitial.
        if (cover === shown) setCover(null);
        this.callback?.onAdDismissedFullScreenContent();
      },
    };
    setCover(shown);
  }

  /**
   * Blocks later shows only; a cover already on screen stays until it is closed.
   */
  dispose(): void {
    this.released = true;
  }
}

// The ad server answers the medium rectangle on a route of its own.
function adManagerKind(sizes: readonly AdSize[]): HouseAdKind {
  // One 300 × 250 entry among the sizes is enough to choose that route, whatever the others are.
  return sizes.some((size) => size.width === 300 && size.height === 250) ? 'medium-rectangle' : 'banner';
}

/** The ads service's requests, answered by the ad server. */
export const houseAdRequests = {
  adManagerBanner: (unitId, sizes, request, listener) =>
    new HouseSlotAd({ kind: adManagerKind(sizes), unitId, sizes, request }, listener),
  banner: (unitId, size, request, listener) =>
    new HouseSlotAd({ kind: 'fallback-banner', unitId, sizes: [size], request }, listener),
  nativeAd: (unitId, request, template, listener) =>
    new HouseSlotAd({ kind: 'native', unitId, sizes: [], request }, listener, template),
  loadInterstitial: (unitId, request, callback: InterstitialLoadCallback) => {
    // Unlike a slot ad, the interstitial is created only once its words have arrived, so a failed
    // load hands out nothing to dispose.
    fetchHouseAd({ kind: 'interstitial', unitId, sizes: [], request }).then(
      (words) => callback.onAdLoaded(new HouseInterstitial(words)),
      (error: unknown) => callback.onAdFailedToLoad(messageOf(error)),
    );
  },
} satisfies Omit<MobileAds, 'initialize'>;

/** A loaded house ad: a neutral box naming its kind and targeting, or the native ad in its template. */
export function HouseAdView({ ad, style, textStyle }: Looks & { ad: SlotAd }) {
  // Draws nothing for another engine's ad, before the first successful load or after `dispose`.
  // Nothing here subscribes to the ad, so the owner has to render again after `onAdLoaded`.
  if (!(ad instanceof HouseSlotAd) || !ad.words) return null;
  const { words, template } = ad;
  if (!template) {
    return (
      <View accessibilityRole="text" style={[styles.box, style]}>
        <Text style={textStyle}>{words.headline}</Text>
        <Text style={textStyle}>{words.body}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, style, { backgroundColor: template.mainBackgroundColor }]}>
      <Text
        style={[
          textStyle,
          { color: template.primaryTextColor, backgroundColor: template.primaryTextBackgroundColor },
        ]}
      >
        {words.headline}
      </Text>
      <Text style={textStyle}>{words.body}</Text>
      <Text accessibilityRole="button" style={[textStyle, { fontSize: template.callToActionTextSize }]}>
        {words.callToAction}
      </Text>
    </View>
  );
}

/** The interstitial on screen, over every page, with "Close". */
export function HouseCoverHost({ style, textStyle }: Looks) {
  // The snapshot is the stored object itself, which keeps its identity until `setCover` runs; a
  // new object per call would make React render again without end.
  const shown = useSyncExternalStore(subscribeCover, () => cover);
  if (!shown) return null;
  return (
    <View testID="InterstitialCover" style={[StyleSheet.absoluteFill, styles.box, style]}>
      <Text style={textStyle}>{shown.words.headline}</Text>
      <Text style={textStyle}>{shown.words.body}</Text>
      <Pressable accessibilityRole="button" onPress={shown.close} style={styles.close}>
        <Text style={textStyle}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  close: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12 },
});
