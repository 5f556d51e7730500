/*
 * Shows a fixed placeholder whose detail line depends on `resendOnOpen`; no code is requested or
 * checked here, whatever the flag says.
 */
import { PlaceholderPage } from '../placeholder_page';

type Props = { resendOnOpen: boolean };

/** Phone verification. Placeholder until accounts land. */
export function Verification({ resendOnOpen }: Props) {
  return (
    <PlaceholderPage
      testID="verification"
      title="Phone verification"
      detail={
        resendOnOpen ? 'Verification placeholder: a new code would be sent' : 'Verification placeholder'
      }
    />
  );
}
