/*
 * Renders the TV player page with a mocked episode request and checks which player it picks,
 * whether playback counts as live, and how a missing age is laid out. Most cases hand the episode
 * in directly, so nothing has to be fetched; one goes by id through the mocked manager.
 */
import { render, screen } from '@testing-library/react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { ResponseData } from '@/network/base_manager';
import { OverlayHandlerScope } from '@/notifiers/overlay_handler';
import { tvManager } from '@/network/stations/tv/tv_manager';

import { episode } from './tv.fixture';
import { TVPlay as Page } from './tv_play';

// The players need the floating window's state above them, as the root view gives it.
function TVPlay(props: Parameters<typeof Page>[0]) {
  return (
    <OverlayHandlerScope>
      <Page {...props} />
    </OverlayHandlerScope>
  );
}

jest.mock('@/network/stations/tv/tv_manager', () => ({ tvManager: { fetchEpisodeDetails: jest.fn() } }));
const fetchEpisodeDetails = jest.mocked(tvManager.fetchEpisodeDetails);

beforeAll(async () => {
  // Started once for the whole file, before any page is rendered.
  await startAudioService(() => new AudioPlayerTask());
});

beforeEach(() => jest.clearAllMocks());

const STREAM = { type: 'stream', stream_url: 'https://h/e.m3u8' };

// The same stream is used both ways, so the live flag can only come from how the page was given
// its episode.
it.each([
  ['given, a stream plays live', true],
  ['by id, the same stream plays as not live', false],
])('%s', async (_, given) => {
  const item = episode(7011, STREAM);
  fetchEpisodeDetails.mockResolvedValue(ResponseData.success({ data: { episode: item, related: [] } }));
  await render(<TVPlay episodeId={given ? -1 : 7011} episode={given ? item : undefined} navIndex={1} />);
  expect(await screen.findByTestId('BaseVideoPlayerWidget.video')).toHaveProp('isLive', given);
  // The details carry no related episodes, so the whole section, heading included, must be absent.
  expect(screen.queryByText('Related')).toBeNull();
});

// A null type ends in the web view, just like embed_code.
it.each([
  ['youtube', 'BaseYoutubeVideoPlayerWidget.player'],
  ['embed_code', 'WebViewPlayer.webView'],
  [null, 'WebViewPlayer.webView'],
])('type %p plays in %s', async (type, player) => {
  const item = episode(7011, { type, stream_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
  await render(<TVPlay episodeId={-1} episode={item} navIndex={1} />);
  expect(screen.getByTestId(player)).toBeOnTheScreen();
});

it('an episode without an age shows no age and no gap before the share button', async () => {
  await render(<TVPlay episodeId={-1} episode={episode(1, { ago: '' })} navIndex={1} />);
  expect(screen.queryByTestId('TVPlay.age')).toBeNull();
  // Comparing the full list of children also catches an empty spacer, which a search for the age
  // alone would miss.
  expect(screen.getByTestId('TVPlay.shareRow').children).toEqual([screen.getByTestId('ShareWidget')]);
});
