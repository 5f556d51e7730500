/*
 * Supplies the pieces the account forms are built from: a page frame that takes the fields as
 * children, a label to put above a field, and a save row that swaps its button for a spinner. None
 * of them holds state. The form passes in its texts, the `saving` flag and the press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { TextStyles } from '@/text_styles';

type PageProps = { testID: string; title: string; children: ReactNode };

/** An account form's page: its header with a back arrow over its fields, which scroll. */
export function AccountFormPage({ testID, title, children }: PageProps) {
  // With "handled", a tap on Save while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <View testID={testID} style={styles.page}>
      <BaseContainerGradientBg showBackgroundImage>
        <CustomAppBarWidget title={title} showBackArrow />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          {children}
        </ScrollView>
      </BaseContainerGradientBg>
    </View>
  );
}

/** A field's label, over its field. */
export function FormLabel({ text }: { text: string }) {
  return <Text style={[TextStyles.formLabel, styles.label]}>{text}</Text>;
}

/** "Save", or the spinner in its place while the form is being saved. */
export function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  // While `saving` is true the button isn't rendered at all, so a second tap has nothing to press.
  return (
    <View style={styles.save}>
      {saving ? (
        <CustomCircularProgressIndicator />
      ) : (
        <Pressable
          testID="AccountForm.save"
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
        >
          <Text style={TextStyles.formButton}>Save</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The save row's minimum height equals the button's 40, so the row doesn't shrink below it when
 * the spinner takes over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  save: { marginTop: 32, alignItems: 'center', minHeight: 40 },
  button: {
    width: 120,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
