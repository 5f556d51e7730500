/*
 * Connects the recovery form to its controller: typing and choosing a country write to the
 * controller's store, and the store's state comes back as the values of the fields and the button.
 * When a request succeeds, the controller calls back with the full number, and the page pushes the
 * reset page for it.
 */
import { useState } from 'react';
import { useStore } from 'zustand';

import { NavigationService } from '@/utils/navigation_service';

import { ForgotPasswordController } from './forgot_password_controller';
import { ForgotPasswordResetPage } from './forgot_password_reset_loader';
import { AccountButton } from './widgets/account_button';
import { AccountFrame } from './widgets/account_frame';
import { PhoneNumberField } from './widgets/phone_number_field';
import { SignInLine } from './widgets/sign_in_line';

const navigation = new NavigationService();

/** Asks for a recovery code by SMS for the typed number. */
export function ForgotPasswordPage() {
  // The initialiser runs once per mounted page, so the typed text survives renders; a controller
  // built in the body would start empty each time.
  const [controller] = useState(
    () =>
      new ForgotPasswordController(
        (phone) => void navigation.navigatePage(<ForgotPasswordResetPage phone={phone} />),
      ),
  );
  const state = useStore(controller.store);
  return (
    <AccountFrame
      testID="forgot-password"
      title="Forgot password"
      footer={<SignInLine testID="ForgotPasswordPage.signIn" />}
    >
      <PhoneNumberField
        country={state.country}
        onCountryChange={controller.setCountry}
        phone={state.phone}
        onPhoneChange={controller.setPhone}
        testID="ForgotPasswordPage.phone"
      />
      <AccountButton
        label="Send Code"
        onPress={() => void controller.performForgotPassword()}
        loading={state.loading}
        testID="ForgotPasswordPage.sendCode"
      />
    </AccountFrame>
  );
}
