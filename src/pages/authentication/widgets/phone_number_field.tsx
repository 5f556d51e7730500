/*
 * Joins a number field and a country list into one input. The country and the number both belong
 * to the caller and change through the two callbacks; the one thing kept here is whether the list
 * is open. The number is passed on as typed, without the dialling code, so the caller has to
 * combine the two.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { CountryListSheet } from '@/common/country_code_picker';
import { FormField } from '@/common/form_field';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import type { Country } from '@/utils/countries';

import arrowDown from '../../../../assets/images/arrow_down.png';

const ARROW_SIZE = 14;

type Props = {
  country: Country;
  onCountryChange: (country: Country) => void;
  phone: string;
  onPhoneChange: (phone: string) => void;
  /**
   * Names the number field itself; the code button adds a suffix, so 'phone' gives
   * 'phone.country'.
   */
  testID: string;
};

/**
 * The phone number with the chosen country's dialling code before it; a tap on the code opens the
 * country list, and closing the list without a choice keeps the country.
 */
export function PhoneNumberField({ country, onCountryChange, phone, onPhoneChange, testID }: Props) {
  const theme = useAppTheme();
  // The list is mounted only while this is true, so each opening starts with a new one. It closes
  // by a pick, by a dismissal or by the system's back action, and just the first of these touches
  // the country.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <FormField
        hint="Phone Number"
        value={phone}
        onChangeText={onPhoneChange}
        keyboardType="number-pad"
        testID={testID}
        leading={
          <Pressable
            testID={`${testID}.country`}
            accessibilityRole="button"
            accessibilityLabel={`Country code +${country.dialCode}, ${country.name}`}
            onPress={() => setPicking(true)}
            style={styles.code}
          >
            <Text style={[TextStyles.dialCode, { color: theme.textColor }]}>{`+${country.dialCode}`}</Text>
            <Image source={arrowDown} tintColor={theme.textColor} style={styles.arrow} />
          </Pressable>
        }
      />
      {picking ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setPicking(false)}>
          <CountryListSheet
            onPick={(picked) => {
              // The choice goes to the caller before the list closes, since nothing here keeps it.
              onCountryChange(picked);
              setPicking(false);
            }}
            onDismiss={() => setPicking(false)}
          />
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `stretch` makes the code button as tall as its row, which gives the tap more room than the text
 * alone.
 */
const styles = StyleSheet.create({
  code: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 4, paddingRight: 8 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
