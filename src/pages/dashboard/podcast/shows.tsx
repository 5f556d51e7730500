/*
 * Shows one podcast with its follow, preview and share buttons above the list of its episodes. The
 * controller is built from the podcast id, an optional episode to play, the overlay handler and a
 * way to sign in; the page draws from its state and passes presses back to it. The audio store
 * skips the page's state and goes straight to the rows, so playback positions don't redraw the
 * page. The page marks the current row by comparing track ids.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import { ShareWidget } from '@/misc/share_widget';
import { useOverlayHandler } from '@/notifiers/overlay_handler';
import { LoginPage } from '@/pages/authentication/login_page_loader';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { usePageTextColor } from '@/utils/build_context_ext';
import { NavigationService } from '@/utils/navigation_service';

import { EpisodeRow } from './episode_row';
import { ExpandableText } from './expandable_text';
import { followerText, podcastShareData } from './podcast_rules';
import { PodcastShowsController } from './shows_controller';
import { FollowSpinner, ToggleButton } from './toggle_button';

const navigation = new NavigationService();
/**
 * Sets the image height and both sides of its wrapper, which keeps the picture square.
 */
const PICTURE = 100;
// The search tab: the podcast pages belong to it.
const NAV_INDEX = 3;

type Props = {
  /** The tab its tab bar marks. */
  navIndex: number;
  /** An episode to play once the podcast has loaded. */
  soundTrackId?: number;
  /**
   * The controller loads by this number, and the share link carries it in its query beside the
   * slug.
   */
  podcastId: number;
};

/** One podcast: its picture, name and followers, follow, preview and share, and its episodes. */
export function PodcastShows({ navIndex, soundTrackId, podcastId }: Props) {
  // Read here because the controller is a plain class, and hooks can be called only from
  // components or other hooks.
  const overlay = useOverlayHandler();
  const [controller, state] = usePageController(
    () =>
      new PodcastShowsController(podcastId, soundTrackId, overlay, {
        // Handed in as a callback, so that navigation and the login page stay on this side. The
        // login page receives a new copy of this podcast page to open; that copy gets no
        // soundTrackId, so it isn't asked to start an episode by itself.
        signIn: () =>
          void navigation.navigatePage(
            <LoginPage openPage={<PodcastShows navIndex={NAV_INDEX} podcastId={podcastId} />} />,
          ),
      }),
  );
  // Null while loading, and still null if loading ends without a podcast, so it is tested apart
  // from isLoading.
  const { podcast } = state;
  const foreground = usePageTextColor();

  // There are three outcomes: a shimmer while loading, the content once there is a podcast, and
  // otherwise just the app bar and tab bar. While a follow request is in flight the spinner
  // replaces the button, so it can't be pressed a second time. Track ids are strings and episode
  // ids are numbers, hence String(item.id): episode 501 is current when currentTrackId is "501".
  // That id is also the list's extraData, because a change of track leaves the episodes array as
  // it was. Preview and playTrack are passed without a wrapper, so the controller must keep them
  // usable when called on their own.
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <View testID="PodcastShows" style={styles.page}>
        <CustomAppBarWidget title="" showBackArrow />
        {state.isLoading ? (
          <ListShimmer />
        ) : podcast ? (
          <View style={styles.content}>
            <View style={styles.top}>
              <View style={styles.picture}>
                <ImageWidget imageUrl={podcast.thumbnailUrl} cacheKey={podcast.slug} height={PICTURE} />
              </View>
              <View style={styles.names}>
                <Text testID="PodcastShows.name" style={[styles.name, { color: foreground }]}>
                  {podcast.name}
                </Text>
                <Text testID="PodcastShows.followers" style={[styles.followers, { color: foreground }]}>
                  {followerText(podcast.subscribersCount)}
                </Text>
              </View>
            </View>
            <View style={styles.buttons}>
              {state.isFollowInFlight ? (
                <FollowSpinner />
              ) : (
                <ToggleButton
                  testID="PodcastShows.follow"
                  label={state.isFollowing ? 'Following' : 'Follow'}
                  isSet={state.isFollowing}
                  onPress={() => void controller.follow()}
                />
              )}
              <ToggleButton
                testID="PodcastShows.preview"
                label=" Preview "
                isSet={state.isPreviewSet}
                onPress={controller.preview}
              />
              <ShareWidget iconColor={foreground} iconSize={20} data={podcastShareData(podcast, podcastId)} />
            </View>
            <ExpandableText
              testID="PodcastShows.description"
              text={podcast.description ?? ''}
              style={{ ...styles.description, color: foreground }}
            />
            <Text accessibilityRole="header" style={[styles.heading, { color: foreground }]}>
              All Episodes
            </Text>
            <FlatList
              testID="PodcastShows.episodes"
              data={podcast.soundTracks ?? []}
              extraData={state.currentTrackId}
              keyExtractor={(episode) => String(episode.id)}
              renderItem={({ item }) => (
                <EpisodeRow
                  episode={item}
                  isCurrent={state.currentTrackId === String(item.id)}
                  audio={controller.audio}
                  onTap={controller.playTrack}
                />
              )}
              bounces
              contentContainerStyle={styles.episodes}
              initialNumToRender={8}
              windowSize={5}
            />
          </View>
        ) : null}
        <FloatingTabBar index={navIndex} />
      </View>
    </BaseContainerGradientBg>
  );
}

/**
 * Both page and content need flex: 1, which gives the episode list a bounded height to scroll in;
 * without it the list could grow past the screen. The 120 of bottom padding lies inside the
 * scrolled content, so the last episode can be scrolled up from the bottom edge, where the tab bar
 * is drawn. The description style is spread into a plain object at its use because ExpandableText
 * takes a single TextStyle, not an array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginHorizontal: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 12, overflow: 'hidden' },
  names: { flex: 1, marginLeft: 20 },
  name: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold' },
  followers: { fontFamily: FONT_FAMILY, fontSize: 16, marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  description: { fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: 'bold' },
  heading: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', marginVertical: 12 },
  episodes: { paddingBottom: 120 },
});
