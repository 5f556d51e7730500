/*
 * Shows the theme options in a modal sheet and marks the one in use. The mark is derived from the
 * app's current theme, so the sheet keeps no choice of its own. Tapping an option goes through
 * `chooseTheme`, while the barrier and the system's close request call `onClose` without changing
 * anything.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { chooseTheme, type ThemeName } from './theme_choice';

const options: { name: ThemeName; label: string }[] = [
  { name: 'dark', label: 'Night Mode' },
  { name: 'light', label: 'Light Mode' },
];

/**
 * The outline is drawn in both states and only its colour changes; the dot exists only when
 * checked.
 */
function RadioMark({ checked }: { checked: boolean }) {
  const colour = checked ? AppColors.orangeColor : AppColors.lightGreyColor;
  return (
    <View style={[styles.radio, { borderColor: colour }]}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

type Props = { onClose: () => void };

/** The theme chooser in a sheet from the bottom: a choice switches the app at once, is stored and closes the sheet. */
export function ChooseThemeBottomSheet({ onClose }: Props) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  // Any brightness other than 'light' counts as dark, so exactly one option is marked.
  const chosen: ThemeName = light ? 'light' : 'dark';
  // The sheet closes only when `chooseTheme` resolves to a truthy value; otherwise it stays open
  // for another try.
  const choose = async (name: ThemeName) => {
    if (await chooseTheme(name)) onClose();
  };
  // The barrier comes before the sheet, so the sheet is drawn over it and a tap on the sheet's
  // empty parts doesn't close it. `onRequestClose` answers Android's back button.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        <View
          testID="ChooseThemeBottomSheet"
          style={[styles.sheet, { backgroundColor: light ? AppColors.whiteColor : AppColors.darkGreyColor }]}
        >
          <View style={styles.handle} />
          <Text style={[TextStyles.sheetTitle, styles.title, { color: theme.textColor }]}>
            Choose a Theme
          </Text>
          {options.map(({ name, label }) => (
            <Pressable
              key={name}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen === name}
              onPress={() => void choose(name)}
              style={styles.option}
            >
              <Text style={[TextStyles.sheetTitle, { color: theme.textColor }]}>{label}</Text>
              <RadioMark checked={chosen === name} />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A radius of half the side makes the circles. The 20-wide mark loses 2 to the border on each
 * side, leaving 16, so the 10-wide dot has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.sheetBarrierColor },
  sheet: {
    height: 250,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 80,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: AppColors.lightGreyColor,
  },
  title: { marginTop: 20, marginBottom: 12 },
  option: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.orangeColor },
});
