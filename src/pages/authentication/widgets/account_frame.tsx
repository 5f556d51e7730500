/*
 * Lays out an account page: the bar stays on top, and beneath it stands either a spinner or a
 * scrolling column with the logo, the title and the caller's form. `busy` picks between the two,
 * and the footer shows only beside the form. Colours come from the theme, so the callers pass
 * none.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { PageAppBar } from '@/common/page_app_bar';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';

import logo from '../../../../assets/images/logo.png';

const LOGO_SIZE = 59;

type Props = {
  title: string;
  testID: string;
  /**
   * Unmounted while `busy` is true, so state kept inside the form, such as a field's focus, is
   * lost; what must survive belongs to the caller.
   */
  children: ReactNode;
  /** Below the scrolling column, at the foot of the page. */
  footer?: ReactNode;
  /** The body is the spinner alone. */
  busy?: boolean;
};

/** The frame of the account pages: a bar with the back arrow, then the logo, the title and the form. */
export function AccountFrame({ title, testID, children, footer, busy = false }: Props) {
  const theme = useAppTheme();
  // Used for the footer alone: a bottom inset of 34 gives it 34 + 16 = 50 of padding, no inset
  // gives 16.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageAppBar title="" backgroundColor={theme.appBarBackgroundColor} foregroundColor={theme.textColor} />
      {busy ? (
        <View style={styles.busy}>
          <CustomCircularProgressIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={logo} accessibilityLabel="Zantor" style={styles.logo} />
          <Text
            accessibilityRole="header"
            style={[TextStyles.authenticationscreentitle, styles.title, { color: theme.textColor }]}
          >
            {title}
          </Text>
          {children}
        </ScrollView>
      )}
      {footer && !busy ? <View style={{ paddingBottom: insets.bottom + 16 }}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  title: { marginBottom: 8 },
});
