/*
 * Lets a form choose one county by name from a list in a modal. Only whether the list is open is
 * kept here; the chosen name belongs to the caller, which receives a pick through onChoose and
 * passes it back as chosen. Until the caller does so, the box keeps its former text.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/appcolors';
import type { CountiesModel } from '@/models/list_counties_model';
import { TextStyles } from '@/text_styles';
import { useIsLightTheme } from '@/utils/build_context_ext';

type Props = {
  /**
   * Listed in the order given. The name is the React key and part of the test id, so two counties
   * must not share one.
   */
  counties: readonly CountiesModel[];
  /**
   * Null while nothing is chosen, which shows "Select" in the hint style.
   */
  chosen: string | null;
  onChoose: (name: string) => void;
  boxStyle: StyleProp<ViewStyle>;
  /** The chosen county's text, as the form's fields write theirs. */
  textStyle: StyleProp<TextStyle>;
};

/** "Select" or the chosen county; a tap lists the counties, a tap beside the list closes it. */
export function CountyDropdown({ counties, chosen, onChoose, boxStyle, textStyle }: Props) {
  const light = useIsLightTheme();
  const [open, setOpen] = useState(false);
  // The modal is mounted only while open, so its entries are not built before the first tap.
  // Inside it the barrier comes before the list and fills the screen, so the list lies on top and
  // takes its own taps. onRequestClose lets Android's back button close the list too.
  return (
    <>
      <Pressable
        testID="ZantorReporting.county"
        accessibilityRole="button"
        accessibilityLabel="County"
        onPress={() => setOpen(true)}
        style={boxStyle}
      >
        <Text style={chosen ? textStyle : TextStyles.textFieldHint(light ? 'light' : 'dark')}>
          {chosen ?? 'Select'}
        </Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.screen}>
            <Pressable
              accessibilityLabel="Close"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => setOpen(false)}
            />
            <ScrollView testID="ZantorReporting.counties" style={styles.list}>
              {counties.map(({ name }) => (
                <Pressable
                  key={name}
                  testID={`ZantorReporting.county.${name}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // Closing happens here because the caller has no hold on the open state.
                    setOpen(false);
                    onChoose(name);
                  }}
                  style={styles.entry}
                >
                  <Text style={[TextStyles.reportField, styles.entryText]}>{name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps a short list at its content's height, and a long
 * one scrolls once it reaches 70% of the screen view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: AppColors.dialogBarrierColor },
  list: { flexGrow: 0, maxHeight: '70%', backgroundColor: AppColors.whiteColor, borderRadius: 5 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { color: AppColors.blackColor },
});
