import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOverlayHandler } from '@/notifiers/overlay_handler';
import { YoutubePlayer } from '@/platform/youtube_player';
import { useAppTheme } from '@/theme';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

const YOUTUBE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
]);
const SHORT_LINK_HOST = 'youtu.be';
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
// An optional web scheme, the host, the path and the query; the fragment is left out.
const ADDRESS = /^(?:https?:\/\/)?([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;
const ID_IN_PATH = /^\/(?:embed|v|vi)\/([^/]*)/;

const queryValue = (query: string, name: string) =>
  query
    .split('&')
    .find((pair) => pair.startsWith(`${name}=`))
    ?.slice(name.length + 1);

/**
 * The video id of a YouTube address (watch?v=, embed/, /v/, /vi/ or a youtu.be short link), or
 * undefined when the address is not YouTube's or does not name a well-formed 11-character id.
 * The id ends at the next separator, so other query parameters are never taken into it.
 */
export function parseVideoId(url: string): string | undefined {
  const [, host = '', path = '', query = ''] = ADDRESS.exec(url.trim()) ?? [];
  const lowerHost = host.toLowerCase();
  if (!YOUTUBE_HOSTS.has(lowerHost)) return undefined;
  const id =
    lowerHost === SHORT_LINK_HOST
      ? path.split('/')[1]
      : (ID_IN_PATH.exec(path)?.[1] ?? queryValue(query, 'v'));
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

const PIP_WINDOW_CHECK_MS = 2000;

// A floating window left in its mini form from an earlier page would play over this video.
function useCloseMiniWindowAfterStart(): void {
  const overlay = useOverlayHandler();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (overlay.inPipMode) overlay.removeOverlay();
    }, PIP_WINDOW_CHECK_MS);
    return () => clearTimeout(timer);
  }, [overlay]);
}

type Props = {
  /** The address of the YouTube video. */
  url: string;
};

/** A YouTube video in a 16:9 box, cued for the user to start; the background audio is left alone. */
export function BaseYoutubeVideoPlayerWidget({ url }: Props) {
  const theme = useAppTheme();
  const videoId = parseVideoId(url);
  useCloseMiniWindowAfterStart();

  return (
    <View style={styles.box}>
      {videoId === undefined ? (
        <View style={styles.centre}>
          <Text style={{ color: theme.textColor, fontFamily: theme.fontFamily }}>Invalid URL</Text>
        </View>
      ) : (
        <>
          <View style={styles.centre}>
            <CustomCircularProgressIndicator />
          </View>
          <YoutubePlayer
            testID="BaseYoutubeVideoPlayerWidget.player"
            accessibilityLabel="YouTube video"
            videoId={videoId}
            style={StyleSheet.absoluteFill}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
