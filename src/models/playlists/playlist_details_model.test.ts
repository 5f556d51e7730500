/*
 * Checks that a playlist details body gives back its item, that absent and null `data` both read
 * as `{ data: null }`, and that a malformed item throws instead of passing as no item.
 */
import { PlaylistDetailsModel } from './playlist_details_model';
import { playlistItem } from './playlists.fixture';

describe('PlaylistDetailsModel.fromMap', () => {
  it('reads the item', () => {
    expect(PlaylistDetailsModel.fromMap({ data: playlistItem }).data?.slug).toBe('night-drive-701');
  });

  it.each([{}, { data: null }])('reads %j as no item', (json) => {
    expect(PlaylistDetailsModel.fromMap(json)).toEqual({ data: null });
  });

  it.each([{ data: { ...playlistItem, slug: undefined } }, { data: [playlistItem] }])(
    'fails on %j',
    (json) => {
      expect(() => PlaylistDetailsModel.fromMap(json)).toThrow();
    },
  );
});
