import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { TermsDialogWidget } from '@/common/terms_dialog_widget';

type Props = {
  /** true for "ACCEPT", false for "EXIT", undefined when the system back closes it. */
  onAnswer: (accepted: boolean | undefined) => void;
};

/** The terms on a white card; a tap beside the card does not close it. */
export function TermsDialog({ onAnswer }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onAnswer(undefined)}>
      <View style={styles.screen}>
        <View style={[StyleSheet.absoluteFill, styles.barrier]} />
        <View testID="TermsDialog" accessibilityRole="alert" style={styles.card}>
          <TermsDialogWidget onClose={onAnswer} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 40, paddingVertical: 24 },
  barrier: { backgroundColor: AppColors.dialogBarrierColor },
  card: { flex: 1, backgroundColor: AppColors.whiteColor, borderRadius: 12, overflow: 'hidden' },
});
