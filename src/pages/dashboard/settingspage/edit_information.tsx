import { FormField } from '@/common/form_field';
import { usePageController } from '@/common/use_page_controller';
import { readSignedInUser } from '@/models/auth/stored_user';
import { authManager } from '@/network/auth/auth_manager';
import { NavigationService } from '@/utils/navigation_service';

import { AccountFormController } from './account_form_controller';
import { AccountFormPage, FormLabel, SaveButton } from './account_form_parts';
import { informationProblem, type InformationEdit } from './account_form_rules';

type Props = {
  /** After a successful save, before the page closes. */
  onSaved: () => void;
};

// The stored user's name and address; nobody signed in, or a record that does not read, leaves them empty.
async function storedInformation(): Promise<InformationEdit> {
  const user = await readSignedInUser();
  return { name: user?.data.name ?? '', email: user?.data.email ?? '' };
}

/** The name and e-mail address, sent with the stored stations and topics. */
export function EditInformation({ onSaved }: Props) {
  const [controller, { texts, saving }] = usePageController(
    () =>
      new AccountFormController<InformationEdit, unknown>(
        { name: '', email: '' },
        {
          prefill: storedInformation,
          problem: informationProblem,
          submit: (edit) => authManager.updateProfile(edit),
          succeeded: () => {
            onSaved();
            new NavigationService().closePage();
          },
        },
      ),
  );
  return (
    <AccountFormPage testID="EditInformation" title="Edit Information">
      <FormLabel text="Full Name" />
      <FormField
        testID="EditInformation.name"
        hint="Full Name"
        value={texts.name}
        onChangeText={(text) => controller.setText('name', text)}
      />
      <FormLabel text="Email" />
      <FormField
        testID="EditInformation.email"
        hint="Email"
        keyboardType="email-address"
        value={texts.email}
        onChangeText={(text) => controller.setText('email', text)}
      />
      <SaveButton saving={saving} onPress={() => void controller.save()} />
    </AccountFormPage>
  );
}
