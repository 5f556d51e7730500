/*
 * Draws the sign-in form and decides where each way out of it leads. The fields and the button are
 * bound to a `LoginController`, which sends the request and then calls one of the two callbacks
 * given here. Both callbacks clear the stack, whereas the links to password recovery and
 * registration push their page and keep this one underneath.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';

import { FormField } from '@/common/form_field';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import { ForgotPasswordPage } from './forgot_password_page_loader';
import { LoginController } from './login_controller';
import { Registration } from './registration_page_loader';
import { Verification } from './verification_page_loader';
import { AccountButton } from './widgets/account_button';
import { AccountFrame } from './widgets/account_frame';
import { AccountLinkLine } from './widgets/account_link_line';

const navigation = new NavigationService();

/**
 * Without `openPage`, a sign-in with a verified phone opens the home shell alone.
 */
type Props = {
  /** Opened on top of the home shell after a sign-in. */
  openPage?: ReactElement;
};

/** Sign-in with an e-mail address or a phone number and a password. */
export function LoginPage({ openPage }: Props) {
  const theme = useAppTheme();
  // The controller is created on the first render and kept, so typed text survives later renders.
  // Its callbacks hold the `openPage` of that first render; a different value passed later is not
  // picked up.
  const [controller] = useState(
    () =>
      new LoginController({
        // Shell and page go in one call, so the page lies above the shell and going back from it
        // leads home, not to the sign-in form.
        home: () => void navigation.openHomeShell(0, { replaceAll: true, page: openPage }),
        // An unverified phone does not use `openPage`; verification is opened with a request for a
        // new code.
        verification: () => void navigation.navigatePage(<Verification resendOnOpen />, { replaceAll: true }),
      }),
  );
  // Subscribing to the store renders the page again on each change; reading the state directly
  // would leave the fields and the spinner out of date.
  const state = useStore(controller.store);
  return (
    <AccountFrame testID="LoginPage" title="Sign In">
      <FormField
        hint="Email/ Phone Number"
        value={state.username}
        onChangeText={controller.setUsername}
        testID="LoginPage.username"
      />
      <FormField
        hint="Password"
        value={state.password}
        onChangeText={controller.setPassword}
        testID="LoginPage.password"
        secret
      />
      <AccountButton
        label="Sign In"
        onPress={() => void controller.doLogin()}
        loading={state.loading}
        testID="LoginPage.signIn"
      />
      <Pressable
        testID="LoginPage.forgotPassword"
        accessibilityRole="link"
        onPress={() => void navigation.navigatePage(<ForgotPasswordPage />)}
        style={styles.forgot}
      >
        <Text style={[TextStyles.blacktextsize10, { color: theme.textColor }]}>Forgot password ?</Text>
      </Pressable>
      <AccountLinkLine
        question="Dont have an account ?"
        action="  Register Now"
        onPress={() => void navigation.navigatePage(<Registration />)}
        testID="LoginPage.register"
      />
    </AccountFrame>
  );
}

/**
 * The link shrinks to its text at the end of the row, and the padding adds 4 above and 4 below,
 * making the area to press 8 taller than the text.
 */
const styles = StyleSheet.create({ forgot: { alignSelf: 'flex-end', paddingVertical: 4 } });
