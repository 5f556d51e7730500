/*
 * Draws a code as a row of boxes and takes the input through one transparent field above them. The
 * text belongs to the caller: an edit goes up through `onChangeText` and comes back as `value`,
 * from which each box takes its character by index. Only the focus is kept here, to mark the box
 * that is next.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { OTP_LENGTH } from '../account_checks';

const BOX_WIDTH = 30;
/**
 * The box indices, 0 to 5 for a six-digit code; they never change, so they also serve as keys.
 */
const boxes = Array.from({ length: OTP_LENGTH }, (_, index) => index);

type Props = {
  value: string;
  onChangeText: (code: string) => void;
  editable: boolean;
  testID: string;
};

/**
 * The phone code as six underlined boxes spread across the width. One input lies over them, so
 * typing, pasting and the browser's own code filling all go through it.
 */
export function OtpCodeField({ value, onChangeText, editable, testID }: Props) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);

  const underline = (index: number): string => {
    // Comes first so that a locked field greys all the boxes, filled ones included.
    if (!editable) return AppColors.lightGreyColor;
    const filled = index < value.length;
    // With '482' typed and the field focused, boxes 0 to 2 are filled and box 3 is current, while
    // 4 and 5 stay idle. The limit keeps the mark on a real box: with six digits it is min(6, 5) =
    // 5.
    const current = focused && index === Math.min(value.length, OTP_LENGTH - 1);
    return filled || current ? theme.textColor : AppColors.otpIdleUnderline;
  };

  return (
    <View style={styles.field}>
      <View style={styles.boxes}>
        {boxes.map((index) => (
          <View
            key={index}
            testID={`${testID}.box`}
            style={[styles.box, { borderBottomColor: underline(index) }]}
          >
            <Text style={[TextStyles.otpDigit, { color: theme.textColor }]}>{value[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel="Verification code"
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 50 },
  boxes: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  box: { width: BOX_WIDTH, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // Invisible but there: it takes the taps, the typing and the focus.
  input: { color: 'transparent', backgroundColor: 'transparent', opacity: 0.01, outlineWidth: 0 },
});
