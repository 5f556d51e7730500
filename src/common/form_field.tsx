import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/appcolors';
import { useAppTheme } from '@/theme';

import eyeIcon from '../../assets/images/eye.png';
import eyeOffIcon from '../../assets/images/eye_off.png';

const EYE_SIZE = 20;

type Props = {
  /** The hint shown while the field is empty; also its accessibility label. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Hidden as "•" until its eye button shows it. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Before the text, inside the box (a country code button). */
  leading?: ReactNode;
  maxLength?: number;
  autoFocus?: boolean;
};

/** The forms' one text field: a 60-high rounded box, white on light and dark grey on dark, without an outline. */
export function FormField({
  hint,
  value,
  onChangeText,
  testID,
  secret = false,
  keyboardType,
  leading,
  maxLength,
  autoFocus,
}: Props) {
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const light = theme.brightness === 'light';
  return (
    <View
      testID={`${testID}.box`}
      style={[styles.box, { backgroundColor: light ? AppColors.whiteColor : AppColors.fieldsBackground }]}
    >
      {leading}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={light ? AppColors.lightGreyColor : AppColors.undoIconButtonColor}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret && hidden}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: theme.textColor, fontFamily: theme.fontFamily }]}
      />
      {secret ? (
        <Pressable
          testID={`${testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((was) => !was)}
          style={styles.eye}
        >
          <Image
            source={hidden ? eyeIcon : eyeOffIcon}
            tintColor={AppColors.lightGreyColor}
            style={styles.eyeIcon}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, height: '100%', fontSize: 15, outlineWidth: 0 },
  eye: { padding: 8 },
  eyeIcon: { width: EYE_SIZE, height: EYE_SIZE },
});
