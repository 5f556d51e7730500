/*
 * Shows the code and password form for one phone number and leaves the checks and the request to
 * its controller. Edits go to the controller's store and return as `state`, while a code read from
 * an SMS enters the same store and appears in the "OTP" field. A successful recovery leads to the
 * splash.
 */
import { FormField } from '@/common/form_field';
import { usePageController } from '@/common/use_page_controller';
import { NavigationService } from '@/utils/navigation_service';

import { ForgotPasswordResetController } from './forgot_password_reset_controller';
import { AccountButton } from './widgets/account_button';
import { AccountFrame } from './widgets/account_frame';
import { SignInLine } from './widgets/sign_in_line';

const navigation = new NavigationService();

type Props = {
  /** The number the code went to: the dialling code and the number, without "+". */
  phone: string;
};

/** Completes a recovery with the code and a new password, which signs the user in. */
export function ForgotPasswordResetPage({ phone }: Props) {
  // The hook ties the controller to the page: the SMS reader runs from opening until closing.
  // `replaceAll` clears the stack, so going back from the splash can't return to the recovery
  // pages.
  const [controller, state] = usePageController(
    () => new ForgotPasswordResetController(phone, () => void navigation.openSplash({ replaceAll: true })),
  );
  return (
    <AccountFrame
      testID="forgot-password-reset"
      title="Forgot password"
      footer={<SignInLine testID="ForgotPasswordResetPage.signIn" />}
    >
      <FormField
        hint="OTP"
        value={state.otp}
        onChangeText={controller.setOtp}
        testID="ForgotPasswordResetPage.otp"
      />
      <FormField
        hint="Password"
        value={state.password}
        onChangeText={controller.setPassword}
        testID="ForgotPasswordResetPage.password"
        secret
      />
      <FormField
        hint="Confirm Password"
        value={state.confirmation}
        onChangeText={controller.setConfirmation}
        testID="ForgotPasswordResetPage.confirmation"
        secret
      />
      <AccountButton
        label="Submit"
        onPress={() => void controller.performForgotPassword()}
        loading={state.loading}
        testID="ForgotPasswordResetPage.submit"
      />
    </AccountFrame>
  );
}
