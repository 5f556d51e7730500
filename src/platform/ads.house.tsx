import type { ReactNode } from 'react';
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

import type { AdRequest, AdSize, NativeTemplateStyle } from './ads.types';
import { adRequestText } from './ads.request_text';
import { log } from './logger';

type Looks = { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> };

/** A house ad the engine has read, drawn in the box its slot gives, or as a cover over the pages. */
export type HouseAd = {
  box(looks: Looks): ReactNode;
  cover(looks: Looks & { onClose(): void }): ReactNode;
};

/** What one load asks the ad server for. */
export type HouseAdAsk = {
  kind: 'banner' | 'medium-rectangle' | 'interstitial' | 'fallback-banner' | 'native';
  unitId: string;
  sizes: readonly AdSize[];
  request: AdRequest;
  template?: NativeTemplateStyle;
};

// A filled answer names the ad; `null` is no fill.
const houseAdAnswer = z.object({
  ad: z.object({ headline: z.string(), body: z.string(), callToAction: z.string() }).nullable(),
});

type HouseAdWords = NonNullable<z.infer<typeof houseAdAnswer>['ad']>;

function houseAdAddress(ask: HouseAdAsk): string {
  const query = new URLSearchParams({ unit: ask.unitId });
  for (const size of ask.sizes) query.append('size', `${size.width}x${size.height}`);
  for (const [key, value] of Object.entries(ask.request.customTargeting ?? {}))
    query.append('targeting', `${key}=${value}`);
  query.set('non_personalized', String(ask.request.nonPersonalizedAds ?? false));
  return `${settings.adServerUrl}/${ask.kind}?${query.toString()}`;
}

/** One request to the ad server; a failed answer or no fill rejects. */
export async function fetchHouseAd(ask: HouseAdAsk): Promise<HouseAd> {
  log.info(`[ads] ${ask.kind} request: ${adRequestText(ask.unitId, ask.sizes, ask.request)}`);
  // Every load is a request of its own: the browser neither answers it from its cache nor holds it behind an equal one.
  const response = await fetch(houseAdAddress(ask), { cache: 'no-store' });
  if (!response.ok) throw new Error(`The ad server answered ${response.status}`);
  const { ad } = houseAdAnswer.parse(await response.json());
  if (!ad) throw new Error('No fill');
  return ask.template ? nativeAd(ad, ask.template) : plainAd(ad);
}

// A neutral box that names the ad: its kind and targeting, as the ad server wrote them.
function plainAd(ad: HouseAdWords): HouseAd {
  return {
    box: ({ style, textStyle }) => (
      <View accessibilityRole="text" style={[styles.box, style]}>
        <Text style={textStyle}>{ad.headline}</Text>
        <Text style={textStyle}>{ad.body}</Text>
      </View>
    ),
    cover: ({ style, textStyle, onClose }) => (
      <View testID="InterstitialCover" style={[StyleSheet.absoluteFill, styles.box, style]}>
        <Text style={textStyle}>{ad.headline}</Text>
        <Text style={textStyle}>{ad.body}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={textStyle}>Close</Text>
        </Pressable>
      </View>
    ),
  };
}

// The medium native template, in the look its slot asked for.
function nativeAd(ad: HouseAdWords, template: NativeTemplateStyle): HouseAd {
  const primary = { color: template.primaryTextColor, backgroundColor: template.primaryTextBackgroundColor };
  const box: HouseAd['box'] = ({ style, textStyle }) => (
    <View style={[styles.box, style, { backgroundColor: template.mainBackgroundColor }]}>
      <Text style={[textStyle, primary]}>{ad.headline}</Text>
      <Text style={textStyle}>{ad.body}</Text>
      <Text accessibilityRole="button" style={[textStyle, { fontSize: template.callToActionTextSize }]}>
        {ad.callToAction}
      </Text>
    </View>
  );
  return { ...plainAd(ad), box };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  close: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12 },
});
