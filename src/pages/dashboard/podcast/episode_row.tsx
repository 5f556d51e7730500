/*
 * Draws one episode row and keeps its button and time in step with the audio store. The row reads
 * the store through two selectors, one for the button and one for the time text, so it redraws
 * when either result changes and not on each store update. The button shows pause while this is
 * the current episode and the player reports playing, or has no state yet. A tap hands the episode
 * to onTap, and the row changes nothing itself.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppColors } from '@/appcolors';
import type { AudioValue } from '@/common/media_state_store';
import type { SoundTrack } from '@/models/podcasts/podcast_details_model';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import type { Store } from '@/utils/store';

import pauseIcon from '../../../../assets/images/pause.png';
import playIcon from '../../../../assets/images/play.png';
import { episodeTimeText } from './podcast_rules';

const BUTTON = 32;

type Props = {
  episode: SoundTrack;
  /** Whether this row's episode is the one the page last started. */
  isCurrent: boolean;
  /**
   * Passed as a store, not as a value, so that position updates don't change the props and get
   * past memo.
   */
  audio: Store<AudioValue>;
  /**
   * Needs the same identity from render to render: memo compares props shallowly, and a fresh
   * function would redraw the row.
   */
  onTap: (episode: SoundTrack) => void;
};

/** One episode with its play or pause button; position updates redraw only the row that plays. */
export const EpisodeRow = memo(function EpisodeRow({ episode, isCurrent, audio, onTap }: Props) {
  const theme = useAppTheme();
  // The playing flag starts set until the handler's first state.
  const paused = useStore(audio, (state) => isCurrent && (state.value?.playbackState.playing ?? true));
  // The selector returns a string, so updates that give the same text cause no redraw: in a 60000
  // ms item, positions 30500 and 30600 both read 00:29.
  const time = useStore(audio, (state) => episodeTimeText(state.value, episode));
  const light = theme.brightness === 'light';
  return (
    <View testID={`Episode.${episode.id}`} style={styles.row}>
      <View style={styles.top}>
        <Text style={[TextStyles.episodeName, styles.name]}>{episode.name}</Text>
        <Pressable
          testID={`Episode.${episode.id}.button`}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Pause' : 'Play'}
          onPress={() => onTap(episode)}
        >
          <Image
            source={paused ? pauseIcon : playIcon}
            tintColor={light ? AppColors.accentColor : AppColors.whiteColor}
            style={styles.button}
          />
        </Pressable>
      </View>
      <View style={styles.line}>
        {episode.date ? (
          <>
            <Text
              testID={`Episode.${episode.id}.ago`}
              style={[TextStyles.episodeLine, { color: theme.textColor }]}
            >
              {episode.ago}
            </Text>
            <View style={styles.lineDivider} />
          </>
        ) : null}
        <Text testID={`Episode.${episode.id}.time`} style={[TextStyles.episodeLine, styles.time]}>
          {time}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The name's flex: 1 takes the free width and lets long names wrap, which keeps the button at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.accentColor },
  button: { width: BUTTON, height: BUTTON },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 6 },
  lineDivider: { width: 1, height: 10, backgroundColor: AppColors.whiteColor },
  time: { color: AppColors.darkGreyColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyColor },
});
