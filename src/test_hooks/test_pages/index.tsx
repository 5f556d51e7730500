import type { ReactElement } from 'react';
import { z } from '@/models/zod';

import { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { PlayRadioVideo } from '@/pages/dashboard/homepage/radio_pages/play_radio_video_loader';
import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { Tv } from '@/pages/dashboard/homepage/tv_pages/tv_loader';

import { FailingPage } from './failing_page';
import { StreamPlayerPage } from './stream_player_page';

const streamPlayerProps = z.object({ url: z.string(), pipEnabled: z.boolean(), isLive: z.boolean() });
const tvProps = z.object({ stationId: z.number().int() });
// The episode as the content API writes it.
const playRadioVideoProps = z.object({ episode: TVEpisodeItemModel.schema });

const testPages: Record<string, (props: unknown) => ReactElement> = {
  StreamPlayerPage: (props) => <StreamPlayerPage {...streamPlayerProps.parse(props)} />,
  FailingPage: () => <FailingPage />,
  // Until links and search open them: the TV tab with a station to select, a radio station's video.
  Tv: (props) => <Tv navIndex={1} {...tvProps.parse(props)} />,
  PlayRadioVideo: (props) => <PlayRadioVideo {...playRadioVideoProps.parse(props)} />,
  // The Radio tab with a station to select.
  RadioPage: (props) => <RadioPage navIndex={2} {...tvProps.parse(props)} />,
};

/** The test page of this name, built from props read by its own reader. */
export function testPage(name: string, props: unknown): ReactElement {
  if (!Object.hasOwn(testPages, name)) throw new Error(`No test page is named ${name}`);
  return testPages[name](props);
}
