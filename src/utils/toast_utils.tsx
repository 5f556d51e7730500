import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from '@/appcolors';

import { openDialog } from './dialog_queue';

const MESSAGE_TOAST = 'message';
// Android's short toast lasts 2 s; elsewhere the short toast stays 4 s.
const TOAST_MS = Platform.OS === 'android' ? 2000 : 4000;
// The home shell's tab bar and the mini player over it take the bottom 108 points: toasts stand above them.
const TOAST_BOTTOM_OFFSET = 124;

const toastConfig: ToastConfig = {
  [MESSAGE_TOAST]: ({ text1 }) => (
    <View testID="toast" style={styles.toast}>
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

/** The toast layer; mounted once, last in the root view, so toasts lie above every page. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/** Failure toasts, message dialogs and confirmations. */
export class ToastUtils {
  /** A short toast at the bottom; nothing for an absent or empty message. */
  showToast(message?: string | null): void {
    if (!message) return;
    Toast.show({
      type: MESSAGE_TOAST,
      text1: message,
      position: 'bottom',
      bottomOffset: TOAST_BOTTOM_OFFSET,
      visibilityTime: TOAST_MS,
    });
  }

  /** A message with "OK"; `onDone` runs only after "OK", not when the dialog is dismissed. */
  async showToastDialog(message: string, { onDone }: { onDone?: () => void } = {}): Promise<void> {
    if (!message) return;
    const choice = await openDialog(message, [{ key: 'ok', label: 'OK' }]);
    if (choice === 'ok') onDone?.();
  }

  /** true for the OK text, false for the cancel text, undefined when dismissed or for an empty message. */
  async showConfirmationDialog(
    message: string,
    okText: string,
    { cancelText = 'Cancel' }: { cancelText?: string } = {},
  ): Promise<boolean | undefined> {
    if (!message) return undefined;
    const choice = await openDialog(message, [
      { key: 'cancel', label: cancelText },
      { key: 'ok', label: okText },
    ]);
    return choice === undefined ? undefined : choice === 'ok';
  }
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: AppColors.blackColor,
    borderRadius: 24,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: AppColors.whiteColor, fontSize: 14, textAlign: 'center' },
});
