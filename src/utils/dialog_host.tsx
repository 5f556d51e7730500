/*
 * Draws the first dialog of the queue, either as a centred message box or as a chooser sheet at
 * the bottom. A button or entry closes the dialog with its key; the barrier and the system's close
 * request close it with undefined. Closing takes the dialog out of the queue and settles the
 * promise its asker holds, and the store change then renders the next one, or nothing.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { useAppTheme } from '@/theme';

import { ChooserBox } from './chooser_box';
import { type OpenDialog, useCurrentDialog } from './dialog_queue';

/** Shows the asked-for message dialogs one at a time; mounted once above the navigator. */
export function DialogHost() {
  // Both hooks run before the early returns below, since hooks must be called in the same order on
  // each render.
  const dialog = useCurrentDialog();
  const { fontFamily } = useAppTheme();
  if (!dialog) return null;
  // The id as key makes each dialog mount anew, so two sheets in a row do not share one modal's
  // state.
  if (dialog.layout === 'sheet') return <ChooserSheet key={dialog.id} dialog={dialog} />;
  // No action matches undefined, so the asker's promise resolves to undefined. A second call does
  // nothing, as the dialog has left the queue by then.
  const dismiss = () => dialog.close(undefined);
  // The barrier is a sibling behind the box, not its parent, so a tap on the message text does not
  // dismiss the dialog.
  return (
    <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
        />
        <View accessibilityRole="alert" testID="dialog" style={styles.dialog}>
          <Text style={[styles.message, { fontFamily }]}>{dialog.message}</Text>
          <View style={styles.actions}>
            {dialog.actions.map(({ key, label }) => (
              <Pressable
                key={key}
                testID={`dialog-${key}`}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => dialog.close(key)}
              >
                <Text style={[styles.actionLabel, { fontFamily }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Entries one a line in a dark box at the bottom; a tap anywhere else on it closes it. */
function ChooserSheet({ dialog }: { dialog: OpenDialog }) {
  const dismiss = () => dialog.close(undefined);
  // Here the barrier is the parent of the box. A tap on an entry goes to the entry's own
  // Pressable, the innermost one, so it chooses without also dismissing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={styles.sheetScreen}
        onPress={dismiss}
      >
        {/* A tap on the box between the entries still closes the sheet. */}
        <ChooserBox
          testID="dialog-sheet"
          entries={dialog.actions}
          onChoose={dialog.close}
          style={styles.sheet}
          entryTestIDPrefix="dialog-"
        />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetScreen: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 15,
    paddingTop: 0,
    backgroundColor: AppColors.dialogBarrierColor,
  },
  sheet: { borderRadius: 10 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { backgroundColor: AppColors.dialogBarrierColor },
  dialog: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 5,
    minWidth: 280,
    maxWidth: 560,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 8,
  },
  message: { color: AppColors.blackColor, fontSize: 16, paddingHorizontal: 16, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  action: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: AppColors.accentColor, fontSize: 14, fontWeight: '500' },
});
