import { jsonAnswer, type RouteHandler } from './api_request';
import { jsonFixture } from './fixtures';

/** The key the election results service takes: the build's default unless set alike for both. */
const electionApiKey = process.env.ELECTION_API_KEY || 'local-election-key';

/** The candidates' tallies of the one jurisdiction served (5), for a request with the service's key. */
export const answerElectionTallies: RouteHandler = (request) => {
  if (request.headers['api-key'] !== electionApiKey) return jsonAnswer(401, { message: 'Invalid API key' });
  if (request.query.get('jurisdiction') !== '5') return jsonAnswer(404, { message: 'Unknown jurisdiction' });
  return jsonAnswer(200, jsonFixture('election-tallies', request.origin));
};
