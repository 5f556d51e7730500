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

import { BannerAdWidget } from '@/ads/banner_ad_widget';
import { AppColors } from '@/appcolors';
import { ImageWidget, type ImageWidgetImage } from '@/common/image_widget';
import { PlayBadge } from '@/common/play_badge';
import { ShareWidget } from '@/misc/share_widget';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TvShowItemModel } from '@/models/stations/tv/tv_shows_model';
import type { Data, Live } from '@/models/stations/tv/tv_station_general_model';
import { openExternal } from '@/platform/external_links';
import { settings } from '@/settings';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import whatsappLogo from '../../../../../assets/images/whatsapp.png';
import { openSchedule, openShowAll } from './open_tv_pages';
import { EpisodeRow, TopStoriesRow } from './tv_cards';
import { chatLink, stationShareData, timeRange } from './tv_rules';

// Narrower screens show the chat logo without its text.
const CHAT_TEXT_MIN_WIDTH = 320;

type Props = {
  station: StationsItemModel;
  general: Data;
  shows: readonly TvShowItemModel[];
  onPlayLive: () => void;
};

/** The selected station's live card, ad, actions, next programme, popular shows and show rows. */
export function TvStationContent({ station, general, shows, onPlayLive }: Props) {
  return (
    <View testID="TvStationContent">
      <LiveCard live={general.live} onTap={onPlayLive} />
      <BannerAdWidget keyName="position" position="tv-top" />
      <StationCard station={station} />
      <ComingUpNext upNext={general.upNext} />
      <Heading title="Top Stories" />
      <TopStoriesRow shows={general.popular} />
      {shows.map((show) => (
        <View key={show.id} testID={`TvShow.${show.id}`}>
          <View style={styles.showHeader}>
            <Heading title={show.name} />
            <Pressable
              testID={`TvShow.${show.id}.seeAll`}
              accessibilityRole="link"
              onPress={() => openShowAll(show.id, show.name)}
            >
              <SeeAll />
            </Pressable>
          </View>
          <EpisodeRow showId={show.id} episodes={show.episodes} />
        </View>
      ))}
    </View>
  );
}

function LiveCard({ live, onTap }: { live: Live | null; onTap: () => void }) {
  const drawLoaded = (image: ImageWidgetImage) => (
    <View style={styles.livePicture}>
      <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, bottomShade]} />
      <View style={styles.liveCaption}>
        <View style={styles.liveBadge}>
          <Text style={styles.liveBadgeText}>LIVE</Text>
        </View>
        <Text testID="TvLiveCard.name" numberOfLines={2} style={styles.liveName}>
          {live?.name ?? ''}
        </Text>
      </View>
    </View>
  );
  const drawPlaceholder = (image: ImageWidgetImage) => (
    <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
  );
  return (
    <Pressable
      testID="TvLiveCard"
      accessibilityRole="button"
      accessibilityLabel="Play live"
      onPress={onTap}
      style={styles.liveCard}
    >
      <ImageWidget
        imageUrl={live?.thumbnailUrl}
        imageBuilder={drawLoaded}
        errorImageBuilder={drawPlaceholder}
      />
      <PlayBadge testID="TvLiveCard.play" label="Play" />
    </Pressable>
  );
}

function StationCard({ station }: { station: StationsItemModel }) {
  const chat = chatLink(settings.chatUrl, station.whatsappNo);
  const { width } = useWindowDimensions();
  return (
    <View testID="TvStationCard" style={styles.stationCard}>
      <Pressable
        testID="TvStationCard.schedule"
        accessibilityRole="button"
        onPress={() => openSchedule(station.id)}
        style={styles.scheduleButton}
      >
        <Text style={styles.scheduleText}>See Full Schedule</Text>
      </Pressable>
      {chat === null ? null : (
        <Pressable
          testID="TvStationCard.chat"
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

function ComingUpNext({ upNext }: { upNext: Live | null }) {
  return (
    <View testID="TvComingUpNext" style={styles.upNext}>
      <View style={styles.upNextPicture}>
        <ImageWidget imageUrl={upNext?.thumbnailUrl} height={40} />
      </View>
      <View style={styles.upNextText}>
        <Text style={styles.upNextTitle}>Coming Up Next</Text>
        <Text numberOfLines={1} style={styles.upNextLine}>
          {upNext?.name ?? ''}
        </Text>
        <Text style={styles.upNextLine}>{timeRange(upNext?.startTime ?? null, upNext?.endTime ?? null)}</Text>
      </View>
    </View>
  );
}

function Heading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.textColor }]}>
      {title}
    </Text>
  );
}

function SeeAll() {
  const theme = useAppTheme();
  return <Text style={[styles.seeAll, { color: theme.textColor }]}>See all &gt;</Text>;
}

const SHADE = `linear-gradient(to top, ${AppColors.badgeColor}, transparent)`;
// The browser reads the CSS property; the phone's renderer takes the same gradient under its own name.
const bottomShade: ViewStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: SHADE } as ViewStyle,
  default: { experimental_backgroundImage: SHADE },
});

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
  upNextTitle: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold', color: AppColors.whiteColor },
  upNextLine: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.whiteColor },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  showHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  seeAll: { fontFamily: FONT_FAMILY, fontSize: 12 },
});
