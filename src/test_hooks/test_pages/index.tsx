import type { ReactElement } from 'react';
import { z } from '@/models/zod';

import { FailingPage } from './failing_page';
import { StreamPlayerPage } from './stream_player_page';

const streamPlayerProps = z.object({ url: z.string(), pipEnabled: z.boolean(), isLive: z.boolean() });

const testPages: Record<string, (props: unknown) => ReactElement> = {
  StreamPlayerPage: (props) => <StreamPlayerPage {...streamPlayerProps.parse(props)} />,
  FailingPage: () => <FailingPage />,
};

/** The test page of this name, built from props read by its own reader. */
export function testPage(name: string, props: unknown): ReactElement {
  if (!Object.hasOwn(testPages, name)) throw new Error(`No test page is named ${name}`);
  return testPages[name](props);
}
