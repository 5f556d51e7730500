/** @jest-environment node */
import { ResponseStatus } from '@/network/base_manager';
import { localApiSession } from '@/network/testing/local_api';
import { settings } from '@/settings';

import { electionManager } from './election_manager';

/**
 * The session keeps a log of the requests it receives, and its replies can be arranged per path,
 * so these tests send real HTTP through the manager's own axios client instead of mocking it.
 */
const api = localApiSession();
const TALLIES = '/election/api/candidate-votes-tallies';

// The manager reads settings each time it makes a client, so an address set here takes effect even
// though electionManager was created at import.
beforeAll(() => {
  settings.electionApiUrl = `${api.origin()}/election`;
});

/**
 * A row that reads as it stands; the failing cases below spoil one thing at a time.
 */
const tally = {
  candidate_popular_name: 'Amina Otieno',
  party_color: '#1e88e5',
  total_votes: 1234567,
  percentage: 45,
  updated_at: '2027-08-10 21:45:00',
};

describe('electionManager.fetchTallies', () => {
  it('asks jurisdiction 5 with the election headers alone, and reads the candidates', async () => {
    const answer = await electionManager.fetchTallies();
    expect(answer.status).toBe(ResponseStatus.SUCCESS);
    expect(answer.data?.candidates).toHaveLength(5);
    expect(JSON.parse(answer.data?.text ?? '')).toHaveLength(5);

    const [request] = await api.log();
    expect(request).toMatchObject({ method: 'GET', path: TALLIES, query: [['jurisdiction', '5']] });
    // Content-Type arrives on a GET only because the manager passes an empty string as the body.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'api-key': settings.electionApiKey,
    });
    for (const header of ['os', 'app-version', 'authorization', 'device_info'])
      expect(request.headers).not.toHaveProperty(header);
  });

  it('keeps the 200 body as its JSON text', async () => {
    // The manager serialises the parsed body again, so the expected text is JSON.stringify of the
    // same list, with its keys in the same order.
    await api.answer({ path: TALLIES }, 200, [tally]);
    expect((await electionManager.fetchTallies()).data).toEqual({
      candidates: [expect.objectContaining({ candidatePopularName: 'Amina Otieno', totalVotes: 1234567 })],
      text: JSON.stringify([tally]),
    });
  });

  // A 202 passes the client's 200 to 299 rule and is turned down by the manager's own check for
  // 200. The 401, the 500 and the dropped socket reject inside axios, and the last two rows are
  // 200 answers that fail while being read.
  it.each<[string, () => Promise<unknown>]>([
    ['another 2xx', () => api.answer({ path: TALLIES }, 202, { message: 'Counting' })],
    ['a 401', () => api.fault({ path: TALLIES }, '401')],
    ['a 500', () => api.fault({ path: TALLIES }, '500')],
    ['no connection', () => api.fault({ path: TALLIES }, 'drop')],
    [
      'a 200 body that does not read',
      () => api.answer({ path: TALLIES }, 200, [{ ...tally, updated_at: 'now' }]),
    ],
    ['a 200 body that is no list', () => api.answer({ path: TALLIES }, 200, { data: [tally] })],
  ])('fails on %s', async (_name, arrange) => {
    await arrange();
    const answer = await electionManager.fetchTallies();
    expect(answer).toMatchObject({ status: ResponseStatus.FAILED, data: null });
  });

  // The first load succeeds so that there is an answer that could have been kept; the second must
  // still fail.
  it('is answered from no offline copy', async () => {
    expect((await electionManager.fetchTallies()).status).toBe(ResponseStatus.SUCCESS);
    await api.fault({ path: TALLIES }, 'drop');
    expect((await electionManager.fetchTallies()).status).toBe(ResponseStatus.FAILED);
  });
});
