/*
 * Offers the sources for a new photo in a modal box near the bottom of the screen. A choice goes
 * straight to `onPick`, and the barrier or the system's close request to `onDismiss`. The dialog
 * doesn't close itself: the parent must stop rendering it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import type { MediaSource } from '@/platform/media_picker.types';
import { ChooserBox } from '@/utils/chooser_box';
import type { DialogAction } from '@/utils/dialog_queue';

type Props = { onPick: (source: MediaSource) => void; onDismiss: () => void };

/**
 * The key is what `onPick` receives: "Take Photo" yields 'camera'.
 */
const options: readonly DialogAction<MediaSource>[] = [
  { key: 'gallery', label: 'Pick Photo' },
  { key: 'camera', label: 'Take Photo' },
];

/** Where the new photo comes from: the gallery or the camera; a tap beside the box closes it. */
export function PhotoOptionsDialog({ onPick, onDismiss }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <ChooserBox testID="PhotoOptionsDialog" entries={options} onChoose={onPick} style={styles.box} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  barrier: { backgroundColor: AppColors.dialogBarrierColor },
  box: { borderRadius: 12 },
});
