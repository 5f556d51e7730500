/*
 * Checks the body of an episode's details: the main episode and its related ones go through the
 * same episode reader, and a fault in either makes the whole read throw.
 */
import { episode } from '../stations.fixture';
import { TvEpisodeDetailsModel } from './tv_episode_details_model';

describe('TvEpisodeDetailsModel.fromMap', () => {
  it('reads the episode and its related episodes in order', () => {
    const { data } = TvEpisodeDetailsModel.fromMap({
      data: {
        episode,
        related: [
          { ...episode, id: 7012 },
          { ...episode, id: 7013 },
        ],
      },
    });
    expect(data.episode.id).toBe(7011);
    expect(data.related.map((item) => item.id)).toEqual([7012, 7013]);
  });

  // An empty list is the way to say there are no related episodes; leaving the key out fails, as
  // the cases below show.
  it('reads an episode without related episodes', () => {
    expect(TvEpisodeDetailsModel.fromMap({ data: { episode, related: [] } }).data.related).toEqual([]);
  });

  // The main episode is valid in the last case, yet one related date of '-' loses the whole
  // answer.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['no episode', { data: { related: [] } }],
    ['no related list', { data: { episode } }],
    [
      'a related episode whose air date does not parse',
      { data: { episode, related: [{ ...episode, aired_at: '-' }] } },
    ],
  ])('fails with %s', (_name, json) => {
    expect(() => TvEpisodeDetailsModel.fromMap(json)).toThrow();
  });
});
