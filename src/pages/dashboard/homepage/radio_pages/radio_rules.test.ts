/*
 * Checks the pure rules behind the live card and the popular-show cards, with stations and
 * programmes built from fixtures. The programme's own fields come first and the station fills the
 * gaps; the tables then check the page, the type and the picture that result.
 */
import { live, show, station } from '../tv_pages/tv.fixture';
import { livePicture, liveRecord, showAsPopular } from './radio_rules';

const AUDIO = 'https://h/radio.m3u8';
const EMBED = '<iframe src="https://h/player"></iframe>';
/**
 * Its address differs from AUDIO, so a test can tell whether the programme's address or the
 * station's was used.
 */
const audioStation = station(21, { output: 'audio', stream_url: 'https://h/station.m3u8', embed_code: null });
const audioLive = live({ stream_url: AUDIO, embed_code: null, video_source: null });

describe('the live card of the Radio tab', () => {
  // An embed code, from the programme or the station, sets the type before the address is looked
  // at and forces the video page. Without one, only the output 'video' leads there, so a null
  // output counts as audio.
  it.each([
    ['an audio station without embed code', audioStation, audioLive, 'audio', 'stream', AUDIO],
    ['a station without output', station(21, { output: null }), audioLive, 'audio', 'stream', AUDIO],
    [
      'an embed code in the live programme',
      audioStation,
      live({ embed_code: EMBED }),
      'video',
      'embed_code',
      null,
    ],
    [
      'an embed code in the station',
      station(21, { output: 'audio', embed_code: EMBED }),
      audioLive,
      'video',
      'embed_code',
      null,
    ],
    ['a video station on YouTube', station(23), live({ video_source: null }), 'video', 'youtube', null],
    [
      'a video station on a stream',
      station(23),
      live({ stream_url: 'https://h/v.m3u8' }),
      'video',
      'stream',
      null,
    ],
    [
      'no address anywhere',
      station(21, { output: 'audio', stream_url: null }),
      live({ stream_url: null }),
      'audio',
      'stream',
      null,
    ],
  ])('%s', (_, forStation, forLive, page, type, stream) => {
    const record = liveRecord(forLive, forStation);
    expect(record).toMatchObject({ page, episode: { type } });
    // A null in the last column means the address is not checked, not that it must be null.
    if (stream) expect(record?.episode.streamUrl).toBe(stream);
  });

  it('falls back to the station for the id, name, picture and address', () => {
    // The empty picture falls back just as a null one does, because the rule tests for falsy
    // values; the id is replaced only when it is null or undefined.
    const record = liveRecord(
      live({ id: null, name: null, thumbnail_url: '', stream_url: null }),
      audioStation,
    );
    expect(record?.episode).toEqual({
      id: 21,
      name: 'Station 21',
      description: 'The news at nine.',
      thumbnailUrl: 'https://h/logo.png',
      streamUrl: 'https://h/station.m3u8',
      embedCode: null,
      airedAt: null,
      ago: '',
      type: 'stream',
    });
  });

  it('plays nothing without a live programme', () => {
    expect(liveRecord(null, audioStation)).toBeNull();
  });

  it.each([
    ['the programme', live(), station(21), 'https://h/live.png'],
    ['the station', live({ thumbnail_url: null }), station(21), 'https://h/logo.png'],
    ['none', null, station(21, { thumbnail_url: null }), ''],
  ])('draws the picture of %s', (_, forLive, forStation, picture) => {
    expect(livePicture(forLive, forStation)).toBe(picture);
  });
});

it('shows a show as a popular-show card', () => {
  expect(showAsPopular(show(5, [51]))).toEqual({
    id: 5,
    name: 'Show 5',
    description: null,
    thumbnailUrl: 'https://h/s.png',
    airedAt: null,
  });
});
