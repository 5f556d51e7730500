import type { ReactElement } from 'react';
import { z } from '@/models/zod';
import { LoginPage } from '@/pages/authentication/login_page_loader';
import { Verification } from '@/pages/authentication/verification_page_loader';
import { PlaceholderPage } from '@/pages/placeholder_page';

import { FailingPage } from './failing_page';
import { StreamPlayerPage } from './stream_player_page';

const streamPlayerProps = z.object({ url: z.string(), pipEnabled: z.boolean(), isLive: z.boolean() });
// The page to open after sign-in is itself a test page, named with its props.
const loginProps = z.object({ openPage: z.object({ name: z.string(), props: z.unknown() }).optional() });
const verificationProps = z.object({ resendOnOpen: z.boolean() });

const testPages: Record<string, (props: unknown) => ReactElement> = {
  StreamPlayerPage: (props) => <StreamPlayerPage {...streamPlayerProps.parse(props)} />,
  FailingPage: () => <FailingPage />,
  LoginPage: (props) => {
    const { openPage } = loginProps.parse(props);
    return <LoginPage openPage={openPage && testPage(openPage.name, openPage.props)} />;
  },
  Verification: (props) => <Verification {...verificationProps.parse(props)} />,
  // Stands in for a page that others open after sign-in.
  StandInPage: () => <PlaceholderPage testID="StandInPage" title="Stand-in page" />,
};

/** The test page of this name, built from props read by its own reader. */
export function testPage(name: string, props: unknown): ReactElement {
  if (!Object.hasOwn(testPages, name)) throw new Error(`No test page is named ${name}`);
  return testPages[name](props);
}
