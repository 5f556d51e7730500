import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';
import { PlayBadge } from '@/common/play_badge';
import type { PlaylistItemModel } from '@/models/playlists/playlists_model';
import { FONT_FAMILY } from '@/text_styles';
import { NavigationService } from '@/utils/navigation_service';

import { PlaylistDetailsPage } from './playlist_details_page_loader';
import { showsPlayBadge } from './playlist_rules';

/** The picture's height where a card has the room. */
export const PICTURE_HEIGHT = 200;
/** The height a card's name line takes with its margins. */
export const NAME_HEIGHT = 44;

type Props = {
  item: PlaylistItemModel;
  width: number;
  pictureHeight?: number;
  /** The name under the picture, on the popular strip only. */
  showName?: boolean;
};

/** An item of the music channel as a white card with its picture; a tap opens the item. */
export function PlaylistCard({ item, width, pictureHeight = PICTURE_HEIGHT, showName = false }: Props) {
  return (
    <Pressable
      testID={`PlaylistCard.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => void new NavigationService().navigatePage(<PlaylistDetailsPage id={item.id} />)}
      style={[styles.card, { width }]}
    >
      <View style={[styles.picture, { height: pictureHeight }]}>
        <ImageWidget imageUrl={item.thumbnailUrl} cacheKey={item.slug} height={pictureHeight} />
        {showsPlayBadge(item.type) ? (
          <PlayBadge testID={`PlaylistCard.${item.id}.play`} label="Play" />
        ) : null}
      </View>
      {showName ? (
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.whiteColor, borderRadius: 12 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  name: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.blackColor,
    lineHeight: NAME_HEIGHT - 24,
    marginHorizontal: 8,
    marginVertical: 12,
  },
});
