/*
 * Provides the two halves of a country choice: a button showing the current country and a sheet
 * listing the others to pick from. Neither keeps state. The parent holds the chosen country, shows
 * the sheet when the button is pressed, and stores what the sheet reports.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';
import { countries, flagOf, type Country } from '@/utils/countries';

type ButtonProps = { country: Country; onPress: () => void };

/** The phone field's prefix: the chosen country's flag and dial code; tapping it opens the list. */
export function CountryCodeButton({ country, onPress }: ButtonProps) {
  return (
    <Pressable
      testID="CountryCodeButton"
      accessibilityRole="button"
      accessibilityLabel={`Country code +${country.dialCode}, ${country.name}`}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.code}>{`${flagOf(country.isoCode)} +${country.dialCode}`}</Text>
    </Pressable>
  );
}

/**
 * Neither callback hides the sheet by itself; the parent has to stop rendering it after a pick as
 * well as after a dismissal.
 */
type SheetProps = { onPick: (country: Country) => void; onDismiss: () => void };

/** A sheet listing the countries over what holds it; tapping beside it keeps the country shown. */
export function CountryListSheet({ onPick, onDismiss }: SheetProps) {
  // The barrier comes before the sheet so that the sheet lies on top and receives its own taps; in
  // the other order every tap would dismiss. Rows are keyed by isoCode because dial codes can be
  // shared, as +1 is by the United States and Canada.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="Close the country list"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
      />
      <View testID="CountryListSheet" style={styles.sheet}>
        <FlatList
          data={countries}
          keyExtractor={(country) => country.isoCode}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.dialCode}`}
              onPress={() => onPick(item)}
              style={styles.country}
            >
              <Text style={styles.flag}>{flagOf(item.isoCode)}</Text>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.code}>{`+${item.dialCode}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The sheet grows with its list up to 60% of the parent, so in a parent 800 high it stops at 480
 * and the list scrolls inside. The name's flex takes the spare width and pushes the dial code to
 * the right edge. The button stretches to its row's height, which makes the whole prefix tappable.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  code: TextStyles.fieldText,
  barrier: { backgroundColor: AppColors.sheetBarrierColor },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '60%',
    backgroundColor: AppColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  flag: { fontSize: 20 },
  name: { flex: 1, ...TextStyles.fieldText },
});
