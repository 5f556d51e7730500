import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import type { MediaSource } from '@/platform/media_picker.types';
import { TextStyles } from '@/text_styles';
import { useIsLightTheme } from '@/utils/build_context_ext';

type Props = { onPick: (source: MediaSource) => void; onDismiss: () => void };

const options: { source: MediaSource; label: string }[] = [
  { source: 'gallery', label: 'Pick Photo' },
  { source: 'camera', label: 'Take Photo' },
];

/** Where the new photo comes from: the gallery or the camera; a tap beside the box closes it. */
export function PhotoOptionsDialog({ onPick, onDismiss }: Props) {
  const light = useIsLightTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <View
          testID="PhotoOptionsDialog"
          style={[
            styles.box,
            { backgroundColor: light ? AppColors.darkBackgroundColor : AppColors.darkGreyColor },
          ]}
        >
          {options.map(({ source, label }, index) => [
            index > 0 ? <View key="divider" style={styles.divider} /> : null,
            <Pressable
              key={source}
              accessibilityRole="button"
              onPress={() => onPick(source)}
              style={styles.option}
            >
              <Text style={TextStyles.photoOption}>{label}</Text>
            </Pressable>,
          ])}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  barrier: { backgroundColor: AppColors.dialogBarrierColor },
  box: { height: 150, borderRadius: 12, overflow: 'hidden' },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.whiteColor },
});
