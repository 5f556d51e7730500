/*
 * Supplies the building blocks of a station page: the live card, the station's action bar, the
 * next programme and the section headings. They keep no state of their own; data and tap handlers
 * come in as props, and only the chat link and the share button act by themselves. Text that sits
 * directly on the page takes its colour from the theme, while the live card and the white action
 * bar use fixed colours. The `tab` prefix keeps the test ids of the two tabs apart.
 */
import { Image } from 'expo-image';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget, type ImageWidgetImage } from '@/common/image_widget';
import { PlayBadge } from '@/common/play_badge';
import { ShareWidget } from '@/misc/share_widget';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { Live } from '@/models/stations/tv/tv_station_general_model';
import { openExternal } from '@/platform/external_links';
import { settings } from '@/settings';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { usePageTextColor } from '@/utils/build_context_ext';

import whatsappLogo from '../../../../../assets/images/whatsapp.png';
import { chatLink, stationShareData, timeRange } from './tv_rules';

// The sections of a station's content that the TV and Radio tabs share; `tab` names their test ids.

// Narrower screens show the chat logo without its text.
const CHAT_TEXT_MIN_WIDTH = 320;

type LiveCardProps = {
  tab: string;
  /**
   * Null when there is no picture to ask for; the card itself is still drawn and can be tapped.
   */
  picture: string | null;
  /** The live programme's name over the loaded picture. */
  name: string;
  /**
   * Covers the whole card, picture and caption included.
   */
  onTap: () => void;
};

/** The live programme's picture with its play button; once loaded, under "LIVE" and the programme's name. */
export function LiveCard({ tab, picture, name, onTap }: LiveCardProps) {
  // Order matters here: later children lie on top, so the shade must follow the image and the
  // caption must follow the shade to stay readable. `ImageWidget` receives this as its builder for
  // a loaded picture.
  const drawLoaded = (image: ImageWidgetImage) => (
    <View style={styles.livePicture}>
      <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, bottomShade]} />
      <View style={styles.liveCaption}>
        <View style={styles.liveBadge}>
          <Text style={styles.liveBadgeText}>LIVE</Text>
        </View>
        <Text testID={`${tab}LiveCard.name`} numberOfLines={2} style={styles.liveName}>
          {name}
        </Text>
      </View>
    </View>
  );
  // Used when the picture fails: the image alone, without shade, badge or name. It needs no
  // rounding of its own because the card clips its children.
  const drawPlaceholder = (image: ImageWidgetImage) => (
    <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
  );
  // The play badge comes after the picture and so lies above it, whichever of the two builders
  // drew it.
  return (
    <Pressable
      testID={`${tab}LiveCard`}
      accessibilityRole="button"
      accessibilityLabel="Play live"
      onPress={onTap}
      style={styles.liveCard}
    >
      <ImageWidget imageUrl={picture} imageBuilder={drawLoaded} errorImageBuilder={drawPlaceholder} />
      <PlayBadge testID={`${tab}LiveCard.play`} label="Play" />
    </Pressable>
  );
}

/**
 * `station` feeds both the chat link and the share data; `onSchedule` is left to the caller, which
 * knows where the schedule opens.
 */
type StationCardProps = { tab: string; station: StationsItemModel; onSchedule: () => void };

/** "See Full Schedule", the chat action when the station has a number, and the station's share button. */
export function StationCard({ tab, station, onSchedule }: StationCardProps) {
  // Null means no chat action is drawn. The bar spreads its children with `space-between`, so the
  // schedule and share buttons then sit at its two ends.
  const chat = chatLink(settings.chatUrl, station.whatsappNo);
  // The comparison is strict: a window of exactly 320 points shows the logo alone, 321 adds the
  // text. The accessibility label stays in both cases, so the link keeps its name.
  const { width } = useWindowDimensions();
  return (
    <View testID={`${tab}StationCard`} style={styles.stationCard}>
      <Pressable
        testID={`${tab}StationCard.schedule`}
        accessibilityRole="button"
        onPress={onSchedule}
        style={styles.scheduleButton}
      >
        <Text style={styles.scheduleText}>See Full Schedule</Text>
      </Pressable>
      {chat === null ? null : (
        <Pressable
          testID={`${tab}StationCard.chat`}
          accessibilityRole="link"
          accessibilityLabel="Talk To Us"
          onPress={() => void openExternal(chat)}
          style={styles.chat}
        >
          <Image source={whatsappLogo} contentFit="contain" style={styles.chatLogo} />
          {width > CHAT_TEXT_MIN_WIDTH ? <Text style={styles.chatText}>Talk To Us</Text> : null}
        </Pressable>
      )}
      <ShareWidget iconSize={20} iconColor={AppColors.blackColor} data={stationShareData(station)} />
    </View>
  );
}

/** The programme up next; its texts are empty when there is none. */
export function ComingUpNext({ tab, upNext }: { tab: string; upNext: Live | null }) {
  // The section keeps its place without a next programme: the heading stays, the name falls back
  // to an empty string, and missing times are passed to `timeRange` as null, not undefined.
  const text = { color: usePageTextColor() };
  return (
    <View testID={`${tab}ComingUpNext`} style={styles.upNext}>
      <View style={styles.upNextPicture}>
        <ImageWidget imageUrl={upNext?.thumbnailUrl} height={40} />
      </View>
      <View style={styles.upNextText}>
        <Text style={[styles.upNextTitle, text]}>Coming Up Next</Text>
        <Text numberOfLines={1} style={[styles.upNextLine, text]}>
          {upNext?.name ?? ''}
        </Text>
        <Text style={[styles.upNextLine, text]}>
          {timeRange(upNext?.startTime ?? null, upNext?.endTime ?? null)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Carries the header role, so screen readers can announce it as a section title and jump to it.
 */
export function Heading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.textColor }]}>
      {title}
    </Text>
  );
}

/**
 * Text only, with no press handler or button role; whatever wraps it has to provide both.
 */
export function SeeAll() {
  const theme = useAppTheme();
  return <Text style={[styles.seeAll, { color: theme.textColor }]}>See all &gt;</Text>;
}

/**
 * Runs upwards from the badge colour at the bottom edge to fully transparent at the top, which
 * darkens the area behind the caption and leaves the upper picture clear.
 */
const SHADE = `linear-gradient(to top, ${AppColors.badgeColor}, transparent)`;
// The browser reads the CSS property; the phone's renderer takes the same gradient under its own name.
const bottomShade: ViewStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: SHADE } as ViewStyle,
  default: { experimental_backgroundImage: SHADE },
});

/**
 * The live card's height follows from its width: on a 375-point window it is 375 - 32 = 343 wide
 * and 343 / 0.96, about 357, tall. The picture layers are positioned absolutely and add nothing to
 * that height, so the card keeps its size before, during and after loading.
 */
const styles = StyleSheet.create({
  liveCard: { marginHorizontal: 16, marginTop: 16, aspectRatio: 0.96, borderRadius: 10, overflow: 'hidden' },
  livePicture: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
  liveCaption: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  liveBadge: {
    width: 59,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.liveBadgeColor,
  },
  liveBadgeText: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold', color: AppColors.whiteColor },
  liveName: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: 'bold',
    color: AppColors.whiteColor,
    marginTop: 8,
  },
  stationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.whiteColor,
  },
  scheduleButton: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: AppColors.accentColor,
  },
  scheduleText: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold', color: AppColors.whiteColor },
  chat: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chatLogo: { width: 18, height: 18 },
  chatText: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.blackColor },
  upNext: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  upNextPicture: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  upNextText: { flex: 1, marginLeft: 12 },
  upNextTitle: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold' },
  upNextLine: { fontFamily: FONT_FAMILY, fontSize: 12 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  seeAll: { fontFamily: FONT_FAMILY, fontSize: 12 },
});
