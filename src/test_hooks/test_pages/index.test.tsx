import { StreamPlayerPage } from './stream_player_page';
import { testPage } from '.';

describe('testPage', () => {
  it('builds a page from checked props', () => {
    const props = { url: 'https://tv.example/live.m3u8', pipEnabled: true, isLive: false };
    const page = testPage('StreamPlayerPage', props);
    expect(page.type).toBe(StreamPlayerPage);
    expect(page.props).toEqual(props);
  });

  it.each([
    ['StreamPlayerPage', { url: 7, pipEnabled: true, isLive: false }],
    ['StreamPlayerPage', { url: 'https://tv.example/live.m3u8' }],
    ['NoSuchPage', {}],
    ['toString', {}],
  ])('refuses %s with %p', (name, props) => {
    expect(() => testPage(name, props)).toThrow();
  });
});
