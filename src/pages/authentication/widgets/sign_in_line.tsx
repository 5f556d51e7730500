import { NavigationService } from '@/utils/navigation_service';

import { AccountLinkLine } from './account_link_line';

/** "Already have an account ?": pushes the sign-in page, with nothing to open after it. */
export function SignInLine({ testID }: { testID: string }) {
  return (
    <AccountLinkLine
      question="Already have an account ?"
      action="  Sign in"
      onPress={() => void new NavigationService().openSignIn()}
      testID={testID}
    />
  );
}
