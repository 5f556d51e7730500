/*
 * Asks the user to accept or refuse the short terms. On mount the widget requests the app
 * configuration once and shows a progress indicator until that request has ended, well or badly.
 * It then renders the title, the web page and the two buttons, taking the page's address from the
 * configuration or, failing that, from the web host in the settings. A second indicator covers the
 * page until a load ends. The answer leaves through `onClose` alone: the widget neither stores the
 * choice nor closes itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/appcolors';
import type { AppConfigModel } from '@/models/app_config_model';
import { ResponseStatus } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { WebPageView } from '@/platform/web_view';
import { settings } from '@/settings';
import { useAppTheme } from '@/theme';
import { log } from '@/platform/logger';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

// The toolkit's standard red.

/** The short terms page of the web site, shown when the configuration names none. */
export function fallbackTermsUrl(): string {
  // The host is joined without a separator, so `webHostUrl` has to end in a slash.
  return `${settings.webHostUrl}only-short-terms?color=white&textColor=black&isMobile=true`;
}

type Props = {
  /** The dialog's answer: true for "ACCEPT", false for "EXIT". */
  onClose: (accepted: boolean) => void;
};

/**
 * The body of the terms dialog: the short terms page between a title and the two answers.
 * It fills the height its dialog gives. A configuration that cannot be had shows the
 * web site's short terms page, so the dialog never waits for ever.
 */
export function TermsDialogWidget({ onClose }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Goes from false to true once and is not set back, so later loads inside the page do not bring
  // the indicator back over it.
  const [pageShown, setPageShown] = useState(false);
  // Starts true so that the web view is not mounted with the fallback address while the
  // configuration is still on its way.
  const [configLoading, setConfigLoading] = useState(true);
  // Stays null when the request throws or answers with another status; the page address then falls
  // through to `fallbackTermsUrl`.
  const [appConfig, setAppConfig] = useState<AppConfigModel | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the dialog has gone sets no state.
    let mounted = true;
    const load = async () => {
      try {
        const response = await globalManager.fetchAppConfig();
        if (mounted && response.status === ResponseStatus.SUCCESS) setAppConfig(response.data);
      } catch (error) {
        log.failure('terms configuration unreadable', error);
      }
      // Reached after an exception too, because the catch does not rethrow. It follows
      // `setAppConfig`, so the first render with the web view already has the configured address.
      if (mounted) setConfigLoading(false);
    };
    void load();
    return () => {
      mounted = false;
    };
  }, []);

  // This early return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (configLoading) {
    return (
      <View style={styles.centred}>
        <CustomCircularProgressIndicator />
      </View>
    );
  }

  const font = { fontFamily: theme.fontFamily };
  // A third of the window for each button: at a width of 360 both are at least 120 wide, and the
  // row's `space-between` puts what is left between them.
  const buttonWidth = { minWidth: width / 3 };
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[styles.title, font]}>
        Terms and Conditions
      </Text>
      <View style={styles.page}>
        <WebPageView
          testID="TermsDialogWidget.webView"
          accessibilityLabel="Terms and Conditions"
          source={{ uri: appConfig?.data?.termsShort ?? fallbackTermsUrl() }}
          javaScriptEnabled
          zoomEnabled
          mediaPlaybackRequiresUserGesture
          onLoadEnd={() => setPageShown(true)}
          style={styles.fill}
        />
        {pageShown ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <CustomCircularProgressIndicator />
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="TermsDialogWidget.exit"
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={[styles.button, styles.exit, buttonWidth]}
        >
          <Text style={[styles.buttonText, styles.exitText, font]}>EXIT</Text>
        </Pressable>
        <Pressable
          testID="TermsDialogWidget.accept"
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={[styles.button, styles.accept, buttonWidth]}
        >
          <Text style={[styles.buttonText, styles.acceptText, font]}>ACCEPT</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `column` and `page` both flex, so the web page takes the height that the title and buttons
 * leave. The parent must therefore have a height of its own.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: AppColors.blackColor, fontWeight: '800', marginBottom: 16 },
  page: { flex: 1, marginBottom: 16 },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: { borderWidth: 1.5, borderColor: AppColors.refuseColor },
  accept: { backgroundColor: AppColors.accentColor },
  buttonText: { fontSize: 17 },
  exitText: { color: AppColors.refuseColor },
  acceptText: { color: AppColors.whiteColor },
});
