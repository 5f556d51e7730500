import { usePageController } from '@/common/use_page_controller';
import { NavigationService } from '@/utils/navigation_service';

import { VerificationController } from './verification_controller';
import { AccountButton } from './widgets/account_button';
import { AccountFrame } from './widgets/account_frame';
import { OtpCodeField } from './widgets/otp_code_field';

const navigation = new NavigationService();

type Props = {
  /** Ask the server for a new code as soon as the page opens. */
  resendOnOpen: boolean;
};

/** Confirms the signed-in user's phone with the six-digit code sent to it by SMS. */
export function Verification({ resendOnOpen }: Props) {
  const [controller, state] = usePageController(
    () => new VerificationController(resendOnOpen, () => void navigation.openHomeShell(0)),
  );
  return (
    <AccountFrame testID="verification" title="Verify Phone Number" busy={state.resending}>
      <OtpCodeField
        value={state.code}
        onChangeText={controller.changeCode}
        editable={!state.verifying}
        testID="Verification.code"
      />
      <AccountButton
        label="Verify"
        look="compact"
        onPress={() => void controller.verifyOtp()}
        loading={state.verifying}
        testID="Verification.verify"
      />
      <AccountButton
        label="Resend OTP"
        look="plain"
        onPress={() => void controller.resendOTP()}
        testID="Verification.resend"
      />
    </AccountFrame>
  );
}
