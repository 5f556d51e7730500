/*
 * Answers the station endpoints from fixture data held in memory. A handler reads its values from
 * the query, looks up a station, show or episode, and passes it with the request's origin to the
 * row builders, which need the origin to write full addresses. `forStation` and `forShow` do the
 * lookup for handlers that share it, so those run only with an object that exists. An unknown id
 * ends in a 404, an unusable limit or weekday in a 422.
 */
import {
  type ApiAnswer,
  type ApiRequest,
  jsonAnswer,
  positiveWholeNumber,
  type RouteHandler,
} from './api_request';
import { episodeById, type Show, showById, showsOfStation, weekdays } from './station_programmes';
import {
  episodeRow,
  generalRow,
  popularRows,
  programmeVideoRow,
  scheduleRow,
  showAsEpisodeRow,
  showRow,
  stationRow,
} from './station_rows';
import { type Station, stationById, stations } from './stations';

/**
 * Built once and shared by the requests whose lookup fails, so nothing may alter it.
 */
const noStation = jsonAnswer(404, { message: 'The station could not be found.' });
const noShow = jsonAnswer(404, { message: 'The show could not be found.' });

/**
 * The station lists: of one `station_type`, at most `limit`, with "currentShow" when `include` names it.
 * A link station is listed only with what is on air, never in the list to choose favourites from.
 */
export const answerStations: RouteHandler = (request) => {
  const type = request.query.get('station_type');
  const withCurrentShow = (request.query.get('include') ?? '').split(',').includes('currentShow');
  const limitText = request.query.get('limit');
  // Undefined means either no limit or an unusable one; the next check tells them apart by
  // `limitText`.
  const limit = limitText === null ? undefined : positiveWholeNumber(limitText);
  if (limitText !== null && limit === undefined) {
    return jsonAnswer(422, { message: 'The limit must be a whole number above 0.' });
  }
  // Keeps the order of `stations`. Without `include`, 12 of the 15 stations can be listed, and
  // `station_type=link` gives an empty list rather than an error.
  const listed = stations.filter(
    (station) => (type === null || station.type === type) && (withCurrentShow || station.type !== 'link'),
  );
  // An undefined limit makes `slice` return the whole list.
  const shown = listed.slice(0, limit);
  // `total` counts the matches before the limit: `station_type=tv&limit=4` gives total 6, count 4
  // and per_page 4. The limit only cuts the list; no page is read from the query.
  return jsonAnswer(200, {
    data: shown.map((station) => stationRow(station, request.origin, withCurrentShow)),
    meta: {
      pagination: {
        total: listed.length,
        count: shown.length,
        per_page: limit ?? listed.length,
        current_page: 1,
        total_pages: 1,
      },
    },
  });
};

function forStation(answer: (station: Station, request: ApiRequest) => ApiAnswer): RouteHandler {
  return (request) => {
    // An id that is not a positive whole number becomes undefined, which matches no station, so it
    // gets the 404 too.
    const station = stationById(positiveWholeNumber(request.query.get('station_id')));
    return station ? answer(station, request) : noStation;
  };
}

function forShow(answer: (show: Show, request: ApiRequest) => ApiAnswer): RouteHandler {
  return (request) => {
    const show = showById(positiveWholeNumber(request.query.get('show_id')));
    return show ? answer(show, request) : noShow;
  };
}

export const answerStationGeneral = forStation((station, request) =>
  jsonAnswer(200, { data: generalRow(station, request.origin) }),
);

export const answerStationShows = forStation((station, request) =>
  jsonAnswer(200, { data: showsOfStation(station).map((show) => showRow(show, request.origin)) }),
);

export const answerPopularShows = forStation((station, request) =>
  jsonAnswer(200, { data: popularRows(station, request.origin) }),
);

/** The schedule of one weekday, named in full in any case ("Monday", "monday"). */
export const answerStationSchedule = forStation((station, request) => {
  const asked = (request.query.get('day') ?? '').toLowerCase();
  // Takes the spelling from `weekdays`, because `scheduleOf` finds the day with a case-sensitive
  // `indexOf`. A missing day is an empty text and matches none.
  const day = weekdays.find((weekday) => weekday.toLowerCase() === asked);
  if (!day) return jsonAnswer(422, { message: 'The day must be the name of a weekday.' });
  return jsonAnswer(200, { data: scheduleRow(station, day, request.origin) });
});

export const answerShowEpisodes = forShow((show, request) =>
  jsonAnswer(200, {
    data: show.episodes.map((episode) => episodeRow(episode, request.origin)),
    meta: {
      pagination: {
        total: show.episodes.length,
        count: show.episodes.length,
        per_page: 20,
        current_page: 1,
        total_pages: 1,
      },
    },
  }),
);

export const answerShowDetails = forShow((show, request) =>
  jsonAnswer(200, { data: showAsEpisodeRow(show, request.origin) }),
);

/** A programme's videos: the episodes of the show it is (the schedules give programmes their show's id). */
export const answerProgrammeVideos: RouteHandler = (request) => {
  // Looked up here rather than through `forShow`, as both the parameter and the message differ;
  // 702 is the second show of station 7.
  const show = showById(positiveWholeNumber(request.query.get('programme_id')));
  if (!show) return jsonAnswer(404, { message: 'The programme could not be found.' });
  return jsonAnswer(200, {
    data: show.episodes.map((episode) => programmeVideoRow(episode, request.origin)),
  });
};

/** An episode with the other episodes of its show as related (a one-off has none). */
export const answerEpisodeDetails: RouteHandler = (request) => {
  const episode = episodeById(positiveWholeNumber(request.query.get('episode_id')));
  if (!episode) return jsonAnswer(404, { message: 'The episode could not be found.' });
  // `related` leaves the episode out by comparing objects, which works because `episodeById`
  // returns the same object that its show holds.
  return jsonAnswer(200, {
    data: {
      episode: episodeRow(episode, request.origin),
      related: episode.show.episodes
        .filter((other) => other !== episode)
        .map((other) => episodeRow(other, request.origin)),
    },
  });
};
