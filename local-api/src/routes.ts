/*
 * Maps a method and a path to the handler that answers it. The table is searched from top to
 * bottom and the first route that fits wins. Paths are compared segment by segment, and segments
 * that begin with a colon are collected as parameters for the handler. The lookup itself neither
 * runs a handler nor builds an answer.
 */
import type { RouteHandler } from './api_request';
import { answerBreakingNews } from './breaking_news';
import { receiveCampaignEntry } from './campaign';
import { addComment, answerComments, deleteComment } from './comments';
import { answerElectionTallies } from './election';
import { fixtureAnswer } from './fixtures';
import { houseAdRoutes } from './house_ads';
import { answerNewsBriefs } from './news_briefs';
import { answerNewsDetails } from './news_details';
import { answerNewsList } from './news_list';
import {
  answerCategoryPlaylists,
  answerPlaylistDetails,
  answerPlaylistsByCategory,
  answerPopularPlaylists,
} from './playlists';
import {
  answerCategoryPodcasts,
  answerPodcastCategories,
  answerPodcastDetails,
  answerPopularPodcasts,
  subscribe,
} from './podcasts';
import { receiveReport } from './report';
import { answerSearch } from './search';
import { recoverAccount, register, sendRecoveryCode, signIn } from './sign_in_routes';
import {
  answerEpisodeDetails,
  answerPopularShows,
  answerProgrammeVideos,
  answerShowDetails,
  answerShowEpisodes,
  answerStationGeneral,
  answerStations,
  answerStationSchedule,
  answerStationShows,
} from './station_answers';
import {
  changePassword,
  registerPushToken,
  resendPhoneCode,
  showProfile,
  signOut,
  updateProfile,
  uploadPhoto,
  verifyPhone,
} from './user_routes';

/**
 * One line of the table. The path is a pattern without a query string, and a slash at its end is
 * significant.
 */
interface Route {
  method: string;
  /** Path below `/api/v3`, or a whole `/election/...`, `/remote-config` or `/ads/...` path; `:name` segments match any one segment. */
  path: string;
  handler: RouteHandler;
}

/**
 * Patterns match whole paths, not prefixes, so `/news` does not catch `/news/menus` and literal
 * routes may stand in any order. Order matters once a `:name` pattern overlaps another route of
 * the same method and length: the earlier one wins. The house ad routes are spread in last, so
 * they come after everything written out here.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/configs', handler: fixtureAnswer('configs') },
  { method: 'GET', path: '/menus', handler: fixtureAnswer('menus') },
  { method: 'GET', path: '/counties', handler: fixtureAnswer('counties') },
  { method: 'POST', path: '/zantor-report', handler: receiveReport },
  { method: 'GET', path: '/news/menus', handler: fixtureAnswer('news-menus') },
  { method: 'GET', path: '/news/breaking', handler: answerBreakingNews },
  { method: 'GET', path: '/news/details', handler: answerNewsDetails },
  { method: 'GET', path: '/news', handler: answerNewsList },
  { method: 'GET', path: '/news-brief/:id/', handler: answerNewsBriefs },
  { method: 'POST', path: '/campaign-winner', handler: receiveCampaignEntry },
  { method: 'GET', path: '/comments', handler: answerComments },
  { method: 'POST', path: '/comments/add', handler: addComment },
  { method: 'POST', path: '/comments/delete', handler: deleteComment },
  // "/stations/" lists one station type, "/stations" all of them or those to choose from.
  { method: 'GET', path: '/stations', handler: answerStations },
  { method: 'GET', path: '/stations/', handler: answerStations },
  { method: 'GET', path: '/stations/general', handler: answerStationGeneral },
  { method: 'GET', path: '/stations/shows', handler: answerStationShows },
  { method: 'GET', path: '/stations/details', handler: answerStationSchedule },
  { method: 'GET', path: '/stations/episodes', handler: answerShowEpisodes },
  { method: 'GET', path: '/stations/videos', handler: answerProgrammeVideos },
  { method: 'GET', path: '/stations/episode/details', handler: answerEpisodeDetails },
  { method: 'GET', path: '/stations/popular-shows', handler: answerPopularShows },
  { method: 'GET', path: '/stations/show/details', handler: answerShowDetails },
  { method: 'GET', path: '/playlists/popular', handler: answerPopularPlaylists },
  { method: 'GET', path: '/playlists/group-by-category', handler: answerPlaylistsByCategory },
  { method: 'GET', path: '/playlists', handler: answerCategoryPlaylists },
  { method: 'GET', path: '/playlists/details', handler: answerPlaylistDetails },
  { method: 'GET', path: '/podcasts/popular', handler: answerPopularPodcasts },
  { method: 'GET', path: '/podcasts/categories', handler: answerPodcastCategories },
  { method: 'GET', path: '/podcasts', handler: answerCategoryPodcasts },
  { method: 'GET', path: '/podcasts/details', handler: answerPodcastDetails },
  { method: 'POST', path: '/subscribe', handler: subscribe },
  { method: 'GET', path: '/topics', handler: fixtureAnswer('topics') },
  { method: 'GET', path: '/search', handler: answerSearch },
  { method: 'POST', path: '/user/login', handler: signIn },
  { method: 'POST', path: '/user/register', handler: register },
  { method: 'POST', path: '/user/forgot/password', handler: sendRecoveryCode },
  { method: 'POST', path: '/user/recover/account', handler: recoverAccount },
  { method: 'GET', path: '/user/phone/resend', handler: resendPhoneCode },
  { method: 'POST', path: '/user/phone/verify', handler: verifyPhone },
  { method: 'POST', path: '/user/reset/password', handler: changePassword },
  { method: 'POST', path: '/user/update/profile', handler: updateProfile },
  { method: 'GET', path: '/user/profile', handler: showProfile },
  { method: 'POST', path: '/user/photo/upload', handler: uploadPhoto },
  { method: 'POST', path: '/user/logout', handler: signOut },
  { method: 'POST', path: '/user/fcm', handler: registerPushToken },
  { method: 'GET', path: '/election/api/candidate-votes-tallies', handler: answerElectionTallies },
  { method: 'GET', path: '/remote-config', handler: fixtureAnswer('remote-config') },
  ...houseAdRoutes,
];

/**
 * Returns the handler together with the parameters taken from the path, so the caller need not
 * match the path again. Undefined means that no route fits. A known path asked with another method
 * ends the same way, so the two cases cannot be told apart from the result.
 */
export function findRoute(
  method: string,
  path: string,
): { handler: RouteHandler; params: Record<string, string> } | undefined {
  for (const route of routes) {
    // The method is compared exactly, so it has to arrive in upper case as in the table.
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    // A route without parameters matches with an empty object. That is truthy, so only undefined
    // counts as no match.
    if (params) return { handler: route.handler, params };
  }
  return undefined;
}

/**
 * Gives the parameters of a matching path, or undefined. For example, `/news-brief/12/` against
 * `/news-brief/:id/` splits into '', 'news-brief', '12' and '' on both sides and gives `{ id: '12'
 * }`.
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = path.split('/');
  // A slash at the end adds an empty segment: `/stations` has two segments and `/stations/` has
  // three. This is why the table lists both, and why `/news-brief/12` without its last slash finds
  // no route.
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    // A parameter needs some text. With an empty segment the test falls through to the literal
    // comparison, where `:id` differs from '' and the route is refused. Only parameter values are
    // percent-decoded; literal segments are compared as they arrive, including their case.
    if (segment.startsWith(':') && actual[index] !== '')
      params[segment.slice(1)] = decodeURIComponent(actual[index]);
    else if (segment !== actual[index]) return undefined;
  }
  return params;
}
