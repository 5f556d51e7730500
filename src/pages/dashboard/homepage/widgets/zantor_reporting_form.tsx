/*
 * Shows the report in one of three views chosen from the controller's state: a spinner, the upload
 * progress or the editable fields. It keeps no values of its own: they come in through `state`,
 * and each change goes to a controller method, whose update comes back as new state. Attachments
 * are drawn by the media grid and counties by the dropdown, both wired to the same controller.
 */
import { Image } from 'expo-image';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/appcolors';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { PHONE_MAX_LENGTH, progressText } from '@/models/report_form';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { useIsLightTheme } from '@/utils/build_context_ext';

import shareIcon from '../../../../../assets/images/share.png';
import { CountyDropdown } from './county_dropdown';
import { ReportMediaGrid } from './report_media_grid';
import type { ReportState, ZantorReportingController } from './zantor_reporting_controller';

type Props = { controller: ZantorReportingController; state: ReportState };

/** The form: a spinner until the counties are done, the progress while the report goes up. */
export function ZantorReportingForm({ controller, state }: Props) {
  if (state.loading) return <Centred testID="ZantorReporting.loading" />;
  // `FormFields` is unmounted while the report goes up and mounted anew if the upload fails.
  // Anything that must survive this belongs in the controller's store, not in component state.
  if (state.uploading) {
    return (
      <Centred testID="ZantorReporting.uploading">
        <UploadProgress fraction={state.progress} />
      </Centred>
    );
  }
  return <FormFields controller={controller} state={state} />;
}

/**
 * The spinner with an optional line below it: loading passes no children, the upload passes its
 * percentage.
 */
function Centred({ testID, children }: { testID: string; children?: React.ReactNode }) {
  return (
    <View testID={testID} style={styles.centred}>
      <CustomCircularProgressIndicator />
      {children}
    </View>
  );
}

/**
 * Takes the fraction from 0 to 1 and leaves the wording to `progressText`, which turns 0.456 into
 * '45 %'.
 */
function UploadProgress({ fraction }: { fraction: number }) {
  const { textColor } = useAppTheme();
  return (
    <Text testID="ZantorReporting.progress" style={[TextStyles.reportProgress, { color: textColor }]}>
      {progressText(fraction)}
    </Text>
  );
}

/**
 * The handlers are passed on bare, without a wrapper. That works because the controller defines
 * them as arrow functions bound to itself; as ordinary methods they would lose `this`. Submit is
 * never disabled here, as the controller ignores taps while a report is on its way.
 */
function FormFields({ controller, state }: Props) {
  const light = useIsLightTheme();
  const { width } = useWindowDimensions();
  const { textColor } = useAppTheme();
  const box = [styles.box, { borderColor: light ? AppColors.blackColor : AppColors.lightGreyColor }];
  const field = [TextStyles.reportField, { color: textColor }];
  // Measured on the window, not the row: at a width of 400 each of the two boxes is 160, and
  // `space-between` turns what the row has left into the gap. A factor of 0.5 would leave no room
  // for the gap and the page's side padding.
  const half = { width: width * 0.4, height: 50 };
  const openUpload = () => {
    // Put away first, so that a field still being edited does not keep the keyboard up while the
    // sheet shows.
    Keyboard.dismiss();
    void controller.showImageVideoDialog();
  };
  return (
    <ScrollView testID="ZantorReporting.form" bounces contentContainerStyle={styles.content}>
      <TitleOfTextFields name="Phone Number" />
      <TextInput
        testID="ZantorReporting.phone"
        accessibilityLabel="Phone Number"
        value={state.phone}
        onChangeText={controller.setPhone}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        style={[box, styles.line, field]}
      />
      <View style={styles.spread}>
        <View>
          <TitleOfTextFields name="County" />
          <CountyDropdown
            counties={state.counties}
            chosen={state.county}
            onChoose={controller.chooseCounty}
            boxStyle={[box, half, styles.dropdown]}
            textStyle={field}
          />
        </View>
        <View>
          <TitleOfTextFields name="Area" />
          <TextInput
            testID="ZantorReporting.area"
            accessibilityLabel="Area"
            value={state.area}
            onChangeText={controller.setArea}
            style={[box, half, field]}
          />
        </View>
      </View>
      <TitleOfTextFields name="Description of the incident" />
      <TextInput
        testID="ZantorReporting.description"
        accessibilityLabel="Description of the incident"
        value={state.description}
        onChangeText={controller.setDescription}
        style={[box, styles.description, field]}
      />
      <View style={styles.switchRow}>
        <Switch
          testID="ZantorReporting.witnessed"
          accessibilityLabel="I witnessed the incident"
          value={state.witnessed}
          onValueChange={controller.setWitnessed}
          thumbColor={state.witnessed ? AppColors.orangeColor : undefined}
          trackColor={{ true: AppColors.accentColor }}
        />
        <Text style={[TextStyles.reportSwitchLabel, { color: textColor }]}>I witnessed the incident</Text>
      </View>
      <Text style={[TextStyles.reportSection, styles.section, { color: textColor }]}>Attach Media</Text>
      <Pressable
        testID="ZantorReporting.upload"
        accessibilityRole="button"
        accessibilityLabel="Upload"
        onPress={openUpload}
        style={styles.upload}
      >
        <Image source={shareIcon} tintColor={AppColors.whiteColor} style={styles.uploadIcon} />
        <Text style={TextStyles.reportUpload}>Upload</Text>
      </Pressable>
      <ReportMediaGrid media={state.media} onOpen={controller.openMedia} />
      <Pressable
        testID="ZantorReporting.submit"
        accessibilityRole="button"
        onPress={() => void controller.submitReport()}
        style={styles.submit}
      >
        <Text style={TextStyles.buttontextstyle}>Submit</Text>
      </Pressable>
    </ScrollView>
  );
}

/** A field's label with the red mark of a required field. */
function TitleOfTextFields({ name }: { name: string }) {
  const { textColor } = useAppTheme();
  // The mark is nested in the label's text, so it flows on the same line and takes over the
  // label's style except where its own differs.
  return (
    <Text style={[TextStyles.reportLabel, styles.label, { color: textColor }]}>
      {name}
      <Text style={TextStyles.reportRequired}> *</Text>
    </Text>
  );
}

/**
 * `line` has the same height of 50 as the county and area boxes, which get theirs in `FormFields`;
 * change both together to keep the single-line fields even.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  // Room for the floating tab bar below the last button.
  content: { paddingTop: 16, paddingBottom: 140 },
  label: { marginTop: 16, marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10 },
  line: { height: 50 },
  dropdown: { justifyContent: 'center' },
  description: { height: 106 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  section: { marginTop: 20, marginBottom: 12 },
  upload: {
    width: 86,
    height: 86,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: AppColors.whiteColor,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  uploadIcon: { width: 30, height: 30 },
  submit: {
    marginTop: 24,
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
