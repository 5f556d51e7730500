/*
 * Shows a campaign winner a modal form, checks the typed number, submits it and reports the
 * outcome by toast. Typed text is reduced by `phoneDigits` before it reaches state, and `submit`
 * joins it with the chosen country only once `phoneNumberError` finds no problem. A success leaves
 * its message in a ref and asks the parent to close; the message is toasted as the component
 * unmounts. A failure toasts inside the dialog and leaves the form filled in. The parent owns
 * visibility: the modal is open for as long as this component is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/appcolors';
import { CountryCodeButton, CountryListSheet } from '@/common/country_code_picker';
import type { Campaign } from '@/models/news/news_menu_model';
import { ResponseStatus } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { TextStyles } from '@/text_styles';
import { defaultCountry, type Country } from '@/utils/countries';
import { ToastHost, ToastUtils } from '@/utils/toast_utils';

import { resetRewardShowings } from './campaign_reward';
import { campaignPhoneNumber, phoneDigits, phoneNumberError } from './campaign_phone';

/**
 * Covers the entrance only: closing unmounts the dialog with no slide back out.
 */
const SLIDE_MS = 300;

const toasts = new ToastUtils();

/**
 * With a null `campaign` the form still works: the winning message is left out and the submission
 * carries a null id.
 */
type Props = { campaign: Campaign | null; onClose: () => void };

/**
 * Asks a campaign winner for a phone number: slides in from the right over a dark barrier.
 * The back key and "Cancel" close it; a failed submission keeps it open for another try.
 */
export function CampaignWinnerDialog({ campaign, onClose }: Props) {
  // Read through the hook so that the slide distance and the country sheet's backdrop re-render
  // when the window changes size.
  const { width } = useWindowDimensions();
  // Runs from 1 (a full window width to the right) to 0 (in place). The lazy initialiser creates
  // the value once, so re-renders while typing neither replace it nor restart the slide.
  const [slide] = useState(() => new Animated.Value(1));
  const [country, setCountry] = useState<Country>(defaultCountry);
  // Holds only what `phoneDigits` returns, never the raw text; the country is kept apart and
  // joined in at submission.
  const [digits, setDigits] = useState('');
  // Null means no problem. Any other value both colours the field's border and shows the text
  // below it, and it stays until the next submit, not until the next keystroke.
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [pickingCountry, setPickingCountry] = useState(false);
  // Tells `submit`, which may resume long after the user cancelled, whether the dialog is still
  // there.
  const mounted = useRef(true);
  // The toast layer inside the dialog goes with it: a toast meant to outlast the dialog waits for it to close.
  const toastAfterClose = useRef<string | null>(null);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and an effect can be run
    // again on the same instance, as React's strict mode does in development.
    mounted.current = true;
    // The native driver does not exist on the web, so JavaScript runs the animation there.
    // Elsewhere it can run natively because only a transform is animated.
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // `slide` never changes identity, so this cleanup means the dialog is going away and not that
    // a dependency changed. After a cancel or a failure the ref is still null and no toast
    // follows.
    return () => {
      mounted.current = false;
      if (toastAfterClose.current) toasts.showToast(toastAfterClose.current);
    };
  }, [slide]);

  // Validates, sends, then branches on the answer. While the request runs the spinner replaces the
  // Submit button, which keeps a second tap from sending it twice; Cancel stays usable.
  const submit = async () => {
    const problem = phoneNumberError(digits);
    // Set before the early return and also when null, so a corrected number clears the message
    // left by the previous attempt.
    setError(problem);
    if (problem) return;
    setSubmitting(true);
    const response = await newsManager.submitCampaign(
      campaign?.id ?? null,
      campaignPhoneNumber(country, digits),
    );
    // Cancelling does not abort the request. If the dialog closed in the meantime the answer is
    // dropped here: no toast, no `onClose` call and no `resetRewardShowings`.
    if (!mounted.current) return;
    setSubmitting(false);
    if (response.status === ResponseStatus.SUCCESS) {
      // Must be stored before `onClose`, since closing can unmount the dialog and the effect's
      // cleanup reads this ref at that moment.
      toastAfterClose.current = response.data;
      onClose();
      return;
    }
    // Reached only on failure. The reset is awaited first, so the error toast appears after it has
    // finished.
    await resetRewardShowings();
    toasts.showToast(response.message);
  };

  // Maps the 1 to 0 progress to pixels: in a window 400 wide, 1 gives 400 (just off the right
  // edge), 0.5 gives 200 and 0 gives 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={[StyleSheet.absoluteFill, styles.barrier]} />
        <Animated.View
          testID="CampaignWinnerDialog"
          accessibilityRole="alert"
          style={[styles.dialog, { transform: [{ translateX }] }]}
        >
          {campaign?.winningMessage ? <Text style={styles.message}>{campaign.winningMessage}</Text> : null}
          <Text style={styles.label}>Mobile number</Text>
          <View style={[styles.field, error !== null && styles.fieldError]}>
            <CountryCodeButton country={country} onPress={() => setPickingCountry(true)} />
            <TextInput
              testID="CampaignWinnerDialog.phone"
              accessibilityLabel="Mobile number"
              placeholder="Mobile number"
              placeholderTextColor={AppColors.lightGreyColor}
              value={digits}
              onChangeText={(typed) => setDigits(phoneDigits(typed))}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              style={styles.input}
            />
          </View>
          {error !== null ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, { backgroundColor: AppColors.refuseColor }]}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            {submitting ? (
              <View style={styles.button}>
                <ActivityIndicator
                  testID="CampaignWinnerDialog.submitting"
                  accessibilityLabel="Submitting"
                  color={AppColors.refuseColor}
                />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => void submit()}
                style={[styles.button, { backgroundColor: AppColors.confirmColor }]}
              >
                <Text style={styles.buttonText}>Submit</Text>
              </Pressable>
            )}
          </View>
        </Animated.View>
        {pickingCountry ? (
          <CountryListSheet
            onPick={(picked) => {
              // Only the country changes; digits already typed are kept, and they are checked
              // again at the next submit.
              setCountry(picked);
              setPickingCountry(false);
            }}
            onDismiss={() => setPickingCountry(false)}
          />
        ) : null}
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * `fieldError` follows `field` in the style array, so its border colour wins. The spinner sits in
 * the same `button` box as Submit, whose minimum size keeps the row from collapsing while a
 * request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  barrier: { backgroundColor: AppColors.dialogBarrierColor },
  dialog: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 20,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  message: { ...TextStyles.dialogMessage, marginBottom: 16 },
  label: { ...TextStyles.fieldLabel, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGreyColor,
    borderRadius: 8,
    minHeight: 48,
  },
  fieldError: { borderColor: AppColors.refuseColor },
  input: { flex: 1, ...TextStyles.fieldText, paddingHorizontal: 8 },
  error: { ...TextStyles.fieldError, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginVertical: 10 },
  button: {
    minWidth: 88,
    minHeight: 40,
    borderRadius: 5,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: TextStyles.dialogButton,
});
