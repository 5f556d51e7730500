import { agoText, slugOf } from './fixture_texts';
import { lineUpRows, programmeRows } from './line_ups';
import { liveRadioUrl } from './live_radio';
import {
  audioToneUrl,
  embedCode,
  hlsClipUrl,
  missingAudioUrl,
  pictureUrl,
  youtubeWatchUrl,
} from './media_addresses';
import { stationPlaylist } from './playlists';
import {
  type Episode,
  liveSlot,
  type ScheduleSlot,
  scheduleOf,
  type Show,
  showsOfStation,
  today,
} from './station_programmes';
import type { LiveSource, Station } from './stations';

// The JSON rows of the station endpoints, as the content API writes them.

type Row = Record<string, unknown>;

/** The address of the station's own live stream (or, for a link station, the page it opens). */
function stationStream(station: Station, origin: string): string {
  if (station.type === 'link') return station.link ?? `${origin}/pages/about`;
  return station.output === 'video' ? hlsClipUrl(origin) : liveRadioUrl(origin);
}

function stationPicture(station: Station, origin: string): string | null {
  return station.image === null ? null : pictureUrl(origin, station.image);
}

/** The station row of the station lists; `withCurrentShow` adds what is on air. */
export function stationRow(station: Station, origin: string, withCurrentShow: boolean): Row {
  const row: Row = {
    id: station.id,
    name: station.name,
    slug: station.slug,
    slogan: station.slogan,
    featured: station.featured,
    description: station.description,
    paid_type: station.paidType,
    embed_code: station.embedded ? embedCode(origin, station.name) : null,
    thumbnail_url: stationPicture(station, origin),
    type: station.type,
    output: station.output,
    whatsapp_no: station.whatsappNo,
    stream_url: stationStream(station, origin),
  };
  if (!withCurrentShow || station.onAir === 'noKey') return row;
  const live = liveAndNext(station)?.live;
  return {
    ...row,
    currentShow:
      station.onAir === 'emptyList' || !live
        ? []
        : {
            id: live.show.id,
            name: live.show.name,
            start_time: live.startTime,
            end_time: live.endTime,
            thumbnail_url: pictureUrl(origin, live.show.image),
          },
  };
}

/** The programme on air today and the one after it; none for a station with nothing live. */
function liveAndNext(station: Station): { live: ScheduleSlot; upNext: ScheduleSlot } | undefined {
  const day = scheduleOf(station, today);
  if (station.live === null || day.length === 0) return undefined;
  return { live: day[liveSlot], upNext: day[liveSlot + 1] };
}

function liveRow(slot: ScheduleSlot, source: LiveSource, origin: string, picture: boolean): Row {
  const { show } = slot;
  return {
    // An embedded station's programmes come with their ids as text, as some stations send them.
    id: source === 'embed' ? String(show.id) : show.id,
    name: show.name,
    description: showDescription(show),
    thumbnail_url: picture ? pictureUrl(origin, show.image) : '',
    start_time: slot.startTime,
    end_time: slot.endTime,
    stream_url: liveStream(source, origin),
    embed_code: source === 'embed' ? embedCode(origin, show.name) : null,
    video_source: source === 'youtube' ? 'youtube' : source === 'stream' ? 'stream' : null,
  };
}

function liveStream(source: LiveSource, origin: string): string | null {
  switch (source) {
    case 'youtube':
    case 'youtubeLink':
      return youtubeWatchUrl;
    case 'stream':
      return hlsClipUrl(origin);
    case 'audio':
      return liveRadioUrl(origin);
    case 'embed':
      return null;
  }
}

/** The general data: the live programme and the next (the next of an embedded station has an empty picture). */
export function generalRow(station: Station, origin: string): Row {
  const now = liveAndNext(station);
  return {
    live: now && station.live ? liveRow(now.live, station.live, origin, true) : null,
    up_next: now && station.live ? liveRow(now.upNext, station.live, origin, !station.embedded) : null,
    popular: popularRows(station, origin),
    // A radio station with nothing on air has no music channel either.
    playlists: station.type === 'radio' && station.live !== null ? stationPlaylist(origin) : [],
  };
}

/** A TV station's popular shows are its shows' latest episodes; a radio station's are its shows. */
export function popularRows(station: Station, origin: string): Row[] {
  return showsOfStation(station).map((show) => {
    const latest = show.episodes[0];
    const item = station.type === 'tv' ? episodeRow(latest, origin) : showAsEpisodeRow(show, origin);
    return {
      id: item.id,
      name: item.name,
      description: item.description,
      thumbnail_url: item.thumbnail_url,
      aired_at: item.aired_at,
      ago: agoText(latest.minutesAgo),
    };
  });
}

function showDescription(show: Show): string {
  const by = show.presenters ? ` with ${show.presenters}` : '';
  return `${show.name}${by}, on ${show.station.name}.`;
}

function episodeName(episode: Episode): string {
  if (episode.show.episodes.length === 1) return episode.show.name;
  const day = episode.airedAt.toLocaleDateString('en-GB', { timeZone: 'UTC', day: 'numeric', month: 'long' });
  return `${episode.show.name} · ${day}`;
}

/** Most air dates are ISO texts in UTC; an episode's second one is written with a blank, without a zone. */
function airedAtText(episode: Episode): string {
  const iso = episode.airedAt.toISOString();
  return episode.place === 2 ? iso.slice(0, 19).replace('T', ' ') : iso;
}

function episodeStream({ id, type, sound, show }: Episode, origin: string): string | null {
  if (sound === 'missing') return missingAudioUrl(origin);
  if (sound === 'none') return null;
  // Each radio episode has an address of its own, though all play the tone.
  if (show.station.type === 'radio') return `${audioToneUrl(origin)}?episode=${id}`;
  switch (type) {
    case 'youtube':
      return youtubeWatchUrl;
    case 'stream':
      return hlsClipUrl(origin);
    case 'audio':
      return audioToneUrl(origin);
    case 'embed_code':
    case null:
      return null;
  }
}

/** An episode; the third of a show comes without "ago". */
export function episodeRow(episode: Episode, origin: string): Row {
  const name = episodeName(episode);
  return {
    id: episode.id,
    name,
    description: `${showDescription(episode.show)} Aired ${airedAtText(episode).slice(0, 10)}.`,
    thumbnail_url: pictureUrl(origin, episode.show.image),
    stream_url: episodeStream(episode, origin),
    embed_code: episode.type === 'embed_code' || episode.type === null ? embedCode(origin, name) : null,
    aired_at: airedAtText(episode),
    ...(episode.place !== 3 && { ago: agoText(episode.minutesAgo) }),
    type: episode.type,
  };
}

export function showRow(show: Show, origin: string): Row {
  return {
    id: show.id,
    name: show.name,
    episodes: show.episodes.map((episode) => episodeRow(episode, origin)),
    thumbnail_url: pictureUrl(origin, show.image),
  };
}

/** A show's details, which the app reads as an episode: the show with its latest air date. */
export function showAsEpisodeRow(show: Show, origin: string): Row {
  const latest = show.episodes[0];
  return {
    id: show.id,
    name: show.name,
    description: showDescription(show),
    thumbnail_url: pictureUrl(origin, show.image),
    stream_url: null,
    embed_code: null,
    aired_at: latest.airedAt.toISOString(),
    ago: agoText(latest.minutesAgo),
    type: null,
  };
}

/** An episode as a video of the programme it belongs to. */
export function programmeVideoRow(episode: Episode, origin: string): Row {
  const row = episodeRow(episode, origin);
  return {
    id: row.id,
    name: row.name,
    slug: slugOf(`${String(row.name)} ${episode.id}`),
    duration: '1800',
    thumbnail_url: row.thumbnail_url,
    ago: row.ago ?? null,
    type: episode.type ?? 'video',
    show: { id: episode.show.id, name: episode.show.name, slug: slugOf(episode.show.name) },
  };
}

/** A station's schedule of one weekday, with its weekly line-up. */
export function scheduleRow(station: Station, day: string, origin: string): Row {
  return {
    station: {
      id: station.id,
      name: station.name,
      slogan: station.slogan,
      description: station.description,
      paid_type: station.paidType,
      thumbnail_url: stationPicture(station, origin),
      type: station.type,
      stream_url: stationStream(station, origin),
    },
    line_up: lineUpRows(station, origin),
    programmes: programmeRows(station, day, origin),
  };
}
