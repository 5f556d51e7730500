/*
 * Shows the app's version, the about text and two links that open in the web page. The texts and
 * addresses come from the configuration passed in, while the version is read from the platform
 * once after the first render and kept in state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonWebPage } from '@/common/common_web_page';
import { PageAppBar } from '@/common/page_app_bar';
import type { AppConfigModel } from '@/models/app_config_model';
import { log } from '@/platform/logger';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import { readVersionText } from './app_version';

type Props = { config: AppConfigModel };

/**
 * The component is not a hook user here: it builds the page element and hands it to the navigation
 * service, without waiting for the navigation to end.
 */
function openWebPage(title: string, url: string): void {
  void new NavigationService().navigatePage(<CommonWebPage title={title} url={url} />);
}

/** The app's version, the service's about text, and the terms of service and privacy policy. */
export function AboutPage({ config }: Props) {
  const theme = useAppTheme();
  // Empty until the platform answers, and it stays empty if the read fails, since a failure is
  // only logged.
  const [version, setVersion] = useState('');
  const text = { color: theme.textColor };

  // The empty dependency list runs the read once per mount.
  useEffect(() => {
    let shown = true;
    readVersionText()
      .then((read) => shown && setVersion(read))
      .catch((error: unknown) => log.failure('app version unreadable', error));
    // The read cannot be cancelled, so the flag makes a version that arrives after the page has
    // closed be dropped. Each run of the effect has its own flag.
    return () => {
      shown = false;
    };
  }, []);

  // Can be missing, so the about text falls back to an empty line and the rest of the page still
  // draws.
  const data = config.data;
  return (
    <View testID="AboutPage" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageAppBar
        title="About"
        centred
        backgroundColor={theme.appBarBackgroundColor}
        foregroundColor={theme.textColor}
      />
      <ScrollView>
        <View style={styles.row}>
          <Text style={[TextStyles.sheetTitle, text]}>App Version</Text>
          <Text testID="AboutPage.version" style={TextStyles.aboutVersion}>
            {version}
          </Text>
        </View>
        <View style={styles.about}>
          <Text style={[TextStyles.sheetTitle, text]}>About</Text>
          <Text testID="AboutPage.text" style={[TextStyles.aboutText, text]}>
            {data?.aboutTxt ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => openWebPage('Terms of Service', data?.termsShort ?? '')}
          style={styles.row}
        >
          <Text style={[TextStyles.sheetTitle, text]}>Terms of Service</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openWebPage('Privacy Policy', data?.privacyTxt ?? '')}
          style={styles.row}
        >
          <Text style={[TextStyles.sheetTitle, text]}>Privacy Policy</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  about: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 4 },
});
