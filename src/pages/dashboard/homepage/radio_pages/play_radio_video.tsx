import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerAdWidget } from '@/ads/banner_ad_widget';
import { BackButton } from '@/common/back_button';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { EpisodePlayer } from '../tv_pages/episode_player';

type Props = { episode: TVEpisodeItemModel };

/**
 * A radio station's video: its stream (never marked live) or its embed code, under a down arrow
 * that closes the page. The players keep the screen on and handle the audio themselves.
 */
export function PlayRadioVideo({ episode }: Props) {
  const theme = useAppTheme();
  const color = { color: theme.textColor };
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView testID="PlayRadioVideo" style={styles.page}>
        <BackButton testID="PlayRadioVideo.close" color={theme.textColor} size={32} style={styles.down} />
        <View style={styles.player}>
          <EpisodePlayer episode={episode} isLive={false} />
        </View>
        <Text style={[styles.nowPlaying, color]}>Now Playing</Text>
        <Text style={[styles.name, color]}>{episode.name}</Text>
        <View style={styles.adGap}>
          <BannerAdWidget keyName="position" position="radio-live" />
        </View>
      </SafeAreaView>
    </BaseContainerGradientBg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The back arrow turned to point down.
  down: { padding: 8, transform: [{ rotate: '-90deg' }] },
  player: { alignSelf: 'stretch', marginTop: 20 },
  nowPlaying: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  name: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  adGap: { marginTop: 24 },
});
