/*
 * Draws the password form from a table of fields and hands the work to an account form controller.
 * Typing goes to `setText`, Save to `save`; the controller applies `passwordProblem`, submits if
 * that finds nothing, and calls `succeeded` after a successful answer.
 */
import { FormField } from '@/common/form_field';
import { usePageController } from '@/common/use_page_controller';
import { authManager } from '@/network/auth/auth_manager';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { AccountFormController } from './account_form_controller';
import { AccountFormPage, FormLabel, SaveButton } from './account_form_parts';
import { passwordProblem, type PasswordChange } from './account_form_rules';

/**
 * The order here is the order on the page. Each key names both the text in the controller and the
 * end of the field's test ID, so renaming one also changes what the tests look up.
 */
const fields: { key: keyof PasswordChange; label: string }[] = [
  { key: 'oldPassword', label: 'Old Password' },
  { key: 'newPassword', label: 'New Password' },
  { key: 'confirmation', label: 'Confirm New Password' },
];

/** The password change: the old password and the new one twice, each hidden as it is typed. */
export function ChangePassword() {
  const [controller, { texts, saving }] = usePageController(
    () =>
      new AccountFormController<PasswordChange, null>(
        { oldPassword: '', newPassword: '', confirmation: '' },
        {
          problem: passwordProblem,
          // The confirmation is left out: it has done its work once `passwordProblem` has compared
          // it.
          submit: ({ oldPassword, newPassword }) => authManager.resetPassword(oldPassword, newPassword),
          succeeded: (answer) => {
            new ToastUtils().showToast(answer.message);
            new NavigationService().closePage();
          },
        },
      ),
  );
  return (
    <AccountFormPage testID="ChangePassword" title="Change Password">
      {fields.map(({ key, label }) => [
        <FormLabel key={`${key}.label`} text={label} />,
        <FormField
          key={key}
          testID={`ChangePassword.${key}`}
          hint={label}
          secret
          value={texts[key]}
          onChangeText={(text) => controller.setText(key, text)}
        />,
      ])}
      <SaveButton saving={saving} onPress={() => void controller.save()} />
    </AccountFormPage>
  );
}
