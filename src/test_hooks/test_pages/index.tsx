import type { ReactElement } from 'react';
import { z } from '@/models/zod';

import { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { LoginPage } from '@/pages/authentication/login_page_loader';
import { Verification } from '@/pages/authentication/verification_page_loader';
import { PlayRadioVideo } from '@/pages/dashboard/homepage/radio_pages/play_radio_video_loader';
import { RadioZantorSchedule } from '@/pages/dashboard/homepage/radio_pages/radio_zantor_schedule_loader';
import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { Tv } from '@/pages/dashboard/homepage/tv_pages/tv_loader';
import { PodcastShows } from '@/pages/dashboard/podcast/shows_loader';
import { PlaceholderPage } from '@/pages/placeholder_page';
import { TvProgramPage } from '@/pages/dashboard/homepage/tv_pages/tv_program_page_loader';
import { NewsBriefPage } from '@/pages/dashboard/homepage/news_pages/news_brief_page_loader';

import { FailingPage } from './failing_page';
import { StreamPlayerPage } from './stream_player_page';

const streamPlayerProps = z.object({ url: z.string(), pipEnabled: z.boolean(), isLive: z.boolean() });
const tvProps = z.object({ stationId: z.number().int() });
// The episode as the content API writes it.
const playRadioVideoProps = z.object({ episode: TVEpisodeItemModel.schema });
// The page to open after sign-in is itself a test page, named with its props.
const loginProps = z.object({ openPage: z.object({ name: z.string(), props: z.unknown() }).optional() });
const verificationProps = z.object({ resendOnOpen: z.boolean() });
const radioScheduleProps = z.object({ stationId: z.number().int() });
const programmeProps = z.object({ programmeId: z.number().int(), title: z.string() });
const newsBriefProps = z.object({ newsBriefId: z.string() });
const podcastProps = z.object({ podcastId: z.number().int(), soundTrackId: z.number().int().optional() });

const testPages: Record<string, (props: unknown) => ReactElement> = {
  StreamPlayerPage: (props) => <StreamPlayerPage {...streamPlayerProps.parse(props)} />,
  FailingPage: () => <FailingPage />,
  // Until links and search open them: the TV tab with a station to select, a radio station's video.
  Tv: (props) => <Tv navIndex={1} {...tvProps.parse(props)} />,
  PlayRadioVideo: (props) => <PlayRadioVideo {...playRadioVideoProps.parse(props)} />,
  LoginPage: (props) => {
    const { openPage } = loginProps.parse(props);
    return <LoginPage openPage={openPage && testPage(openPage.name, openPage.props)} />;
  },
  Verification: (props) => <Verification {...verificationProps.parse(props)} />,
  // Stands in for a page that others open after sign-in.
  StandInPage: () => <PlaceholderPage testID="StandInPage" title="Stand-in page" />,
  // Until the Radio tab opens it: a radio station's schedule.
  RadioZantorSchedule: (props) => <RadioZantorSchedule navIndex={2} {...radioScheduleProps.parse(props)} />,
  // Until search opens it: a programme's videos.
  TvProgramPage: (props) => <TvProgramPage navIndex={1} {...programmeProps.parse(props)} />,
  // The Radio tab with a station to select.
  RadioPage: (props) => <RadioPage navIndex={2} {...tvProps.parse(props)} />,
  // Until links and push messages open it: a set of news briefs.
  NewsBriefPage: (props) => <NewsBriefPage {...newsBriefProps.parse(props)} />,
  // A podcast's page as links and search open it, with or without an episode to play.
  PodcastShows: (props) => <PodcastShows navIndex={3} {...podcastProps.parse(props)} />,
};

/** The test page of this name, built from props read by its own reader. */
export function testPage(name: string, props: unknown): ReactElement {
  if (!Object.hasOwn(testPages, name)) throw new Error(`No test page is named ${name}`);
  return testPages[name](props);
}
