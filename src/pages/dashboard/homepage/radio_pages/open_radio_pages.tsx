/*
 * Gives the radio screens one function per destination, so they pass an episode or an id and need
 * not know the page components or their props. Each function hands a page element to one shared
 * `NavigationService` and returns at once; the navigation's promise is discarded, so a caller
 * cannot wait for it.
 */
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { PlaylistDetailsPage } from '@/pages/dashboard/playlists/playlist_details_page_loader';
import { PlaylistHomePage } from '@/pages/dashboard/playlists/playlists_home_page_loader';
import { NavigationService } from '@/utils/navigation_service';

import { PlayRadio } from './play_radio_loader';
import { PlayRadioVideo } from './play_radio_video_loader';
import { RadioShow } from './radio_show_loader';
import { RadioZantorSchedule } from './radio_zantor_schedule_loader';

// The pages the Radio tab opens; each marks the Radio tab in its tab bar.
const RADIO_TAB = 2;
const navigation = new NavigationService();

/** The audio player, which starts the live stream at once. */
export function openLiveAudio(episode: TVEpisodeItemModel): void {
  void navigation.navigatePage(<PlayRadio navIndex={RADIO_TAB} isLive episode={episode} />);
}

/**
 * The video player takes just the episode: neither `isLive` nor a tab index is passed, unlike the
 * audio player.
 */
export function openLiveVideo(episode: TVEpisodeItemModel): void {
  void navigation.navigatePage(<PlayRadioVideo episode={episode} />);
}

/**
 * Expects a station's id, whereas `openRadioShow` expects a show's id; both are plain numbers, so
 * the compiler will not catch a mix-up.
 */
export function openRadioSchedule(stationId: number): void {
  void navigation.navigatePage(<RadioZantorSchedule navIndex={RADIO_TAB} stationId={stationId} />);
}

export function openRadioShow(showId: number): void {
  void navigation.navigatePage(<RadioShow showId={showId} navIndex={RADIO_TAB} />);
}

export function openPlaylists(): void {
  void navigation.navigatePage(<PlaylistHomePage />);
}

export function openPlaylistItem(id: number): void {
  void navigation.navigatePage(<PlaylistDetailsPage id={id} />);
}
