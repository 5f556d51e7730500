/*
 * Shows the current media item as a strip with close, title, art and a play or pause button. Item
 * and playing flag come from `useMediaState`, while presses go straight to the audio handler; the
 * strip keeps no playing state of its own, so its button changes when the next media state
 * arrives. Whether the strip is closed is the parent's to remember, through `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { audioHandler } from '@/audio/audio_service';
import type { MediaItem } from '@/audio/media_item';
import { IconButton } from '@/common/icon_button';
import { ImageWidget } from '@/common/image_widget';
import { useMediaState } from '@/common/use_media_state';
import { PlayRadio } from '@/pages/dashboard/homepage/radio_pages/play_radio_loader';
import { log } from '@/platform/logger';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import closeIcon from '../../../assets/images/close.png';
import pauseIcon from '../../../assets/images/pause.png';
import playIcon from '../../../assets/images/play.png';

/**
 * Used for both the image and its clipping frame, so the two stay the same size.
 */
const ART_SIZE = 40;

/** Radio items (live streams, show episodes) open the radio player; podcast tracks open nothing. */
function checkOpenRadio(item: MediaItem): void {
  // A missing `type` also ends here, so an item with empty extras opens nothing.
  if (item.extras.type !== 'radio') return;
  void new NavigationService().navigatePage(<PlayRadio navIndex={2} isLive={false} />);
}

/**
 * Pauses first and stops only once the pause has settled. Errors are caught and logged here
 * because the caller does not wait, and a rejection would otherwise go unhandled. If the pause
 * fails, the stop is skipped.
 */
async function pauseAndStop(): Promise<void> {
  const handler = audioHandler();
  try {
    await handler.pause();
    await handler.stop();
  } catch (error) {
    log.failure('mini player could not stop', error);
  }
}

function MiniPlayerButton(props: { label: string; icon: number; testID: string; onPress: () => void }) {
  return <IconButton {...props} style={styles.button} iconStyle={styles.icon} />;
}

type Props = { onClose: () => void };

/** The strip above the tab bar showing what the audio handler plays; nothing while it has no item. */
export function MiniAudioPlayer({ onClose }: Props) {
  const theme = useAppTheme();
  const state = useMediaState();
  const item = state?.mediaItem;
  // Covers both no state yet and a state without an item. It must stay below the hooks, which
  // React needs to run in the same order on every render.
  if (!item) return null;

  // The parent is told at once, without waiting for the audio to stop, so a slow or failed stop
  // does not keep the strip on screen.
  const close = () => {
    void pauseAndStop();
    onClose();
  };

  return (
    <Pressable
      testID="mini-player"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => checkOpenRadio(item)}
      style={styles.strip}
    >
      <MiniPlayerButton testID="mini-player-close" label="Close" icon={closeIcon} onPress={close} />
      <View style={styles.art}>
        <ImageWidget imageUrl={item.artUri} height={ART_SIZE} />
      </View>
      <Text numberOfLines={1} style={[styles.title, { fontFamily: theme.fontFamily }]}>
        {item.title}
      </Text>
      {state.playbackState.playing ? (
        <MiniPlayerButton
          testID="mini-player-pause"
          label="Pause"
          icon={pauseIcon}
          onPress={() => void audioHandler().pause()}
        />
      ) : (
        <MiniPlayerButton
          testID="mini-player-play"
          label="Play"
          icon={playIcon}
          onPress={() => void audioHandler().play()}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    backgroundColor: AppColors.darkBackgroundColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  art: { width: ART_SIZE, height: ART_SIZE, borderRadius: 4, overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 10, color: AppColors.whiteColor, fontWeight: 'bold' },
});
