/*
 * Draws the registration form from the controller's store and passes each edit and press back to
 * the controller. The page holds no form values itself. Whether the terms dialog is up and whether
 * the button shows loading also come from the store, and the page supplies the navigation that
 * follows a successful registration.
 */
import { useState } from 'react';
import { useStore } from 'zustand';

import { FormField } from '@/common/form_field';
import { NavigationService } from '@/utils/navigation_service';

import { RegistrationController } from './registration_controller';
import { Verification } from './verification_page_loader';
import { AccountButton } from './widgets/account_button';
import { AccountFrame } from './widgets/account_frame';
import { PhoneNumberField } from './widgets/phone_number_field';
import { SignInLine } from './widgets/sign_in_line';
import { TermsDialog } from './widgets/terms_dialog';

const navigation = new NavigationService();

/** Creates an account once the terms are accepted; the phone is then verified by its code. */
export function Registration() {
  // The initialiser runs once per mounted page, so the same controller survives every render;
  // building it directly in the body would empty the form at each keystroke. Its callback replaces
  // all open pages with verification.
  const [controller] = useState(
    () =>
      new RegistrationController(
        () => void navigation.navigatePage(<Verification resendOnOpen={false} />, { replaceAll: true }),
      ),
  );
  // Subscribes to the whole state, so any patch, from a typed letter to the terms flag, renders
  // the page again.
  const state = useStore(controller.store);
  return (
    <AccountFrame testID="registration" title="Register" footer={<SignInLine testID="Registration.signIn" />}>
      <FormField
        hint="Full Name"
        value={state.name}
        onChangeText={controller.setName}
        testID="Registration.name"
      />
      <FormField
        hint="Email (optional)"
        value={state.email}
        onChangeText={controller.setEmail}
        testID="Registration.email"
      />
      <PhoneNumberField
        country={state.country}
        onCountryChange={controller.setCountry}
        phone={state.phone}
        onPhoneChange={controller.setPhone}
        testID="Registration.phone"
      />
      <FormField
        hint="Password"
        value={state.password}
        onChangeText={controller.setPassword}
        testID="Registration.password"
        secret
      />
      <FormField
        hint="Confirm Password"
        value={state.confirmation}
        onChangeText={controller.setConfirmation}
        testID="Registration.confirmation"
        secret
      />
      <AccountButton
        label="Register"
        onPress={controller.termsAndForward}
        loading={state.loading}
        testID="Registration.register"
      />
      {state.termsShown ? (
        <TermsDialog onAnswer={(accepted) => void controller.answerTerms(accepted)} />
      ) : null}
    </AccountFrame>
  );
}
