/*
 * Draws one line of a TV schedule: picture, times, name and optional presenters. The `live` flag
 * decides everything that differs between rows: the circle or square picture, the play mark, the
 * background, and whether the row is pressable at all. The shared content is built first and then
 * wrapped in either a plain view or a button, so both kinds keep the same layout. The widget holds
 * no state; a tap on a live row goes straight to the caller's `onTap`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';
import type { Programme } from '@/models/stations/tv/tv_station_schedule_model';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import playIcon from '../../../../../assets/images/play.png';
import { SCHEDULE_SHADOW } from './schedule_date_widget';
import { timeRange } from './tv_rules';

/**
 * Shared by the row, both picture shapes and the image request, so the picture fills the row from
 * top to bottom. The circle's radius is derived from it: 90 / 2 = 45.
 */
const ROW_HEIGHT = 90;

type Props = { live: boolean; programme: Programme; onTap: () => void };

/** A programme row of the schedule; only a live row plays, the others do nothing when tapped. */
export function ScheduleShowWidget({ live, programme, onTap }: Props) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const textColor = { color: theme.textColor };
  // A live row gets no background or shadow, only a top margin that leaves air above it. The other
  // branch is an array nested in the row's style array, which React Native flattens.
  const rowLook = live
    ? styles.liveRow
    : [styles.shadow, { backgroundColor: light ? AppColors.whiteColor : AppColors.lighterGreyColor }];
  const content = (
    <>
      {live ? <LivePicture programme={programme} /> : <SquarePicture programme={programme} />}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.times}>
          {timeRange(programme.startTime, programme.endTime)}
        </Text>
        <Text numberOfLines={1} style={[styles.name, textColor]}>
          {programme.name}
        </Text>
        {programme.presenters ? (
          <Text numberOfLines={2} style={[styles.presenters, textColor]}>
            {programme.presenters}
          </Text>
        ) : null}
      </View>
      {live ? <PlayCircle color={theme.textColor} /> : null}
    </>
  );
  // Keyed by start time, so two programmes starting at the same time would share an id.
  const testID = `ScheduleShowWidget.${programme.startTime}`;
  // A plain view instead of a disabled button: screen readers are offered no action, and `onTap`
  // is not attached.
  if (!live) {
    return (
      <View testID={testID} style={[styles.row, rowLook]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Play ${programme.name}`}
      onPress={onTap}
      style={[styles.row, rowLook]}
    >
      {content}
    </Pressable>
  );
}

function SquarePicture({ programme }: { programme: Programme }) {
  return (
    <View style={[styles.picture, styles.square]}>
      <ImageWidget imageUrl={programme.thumbnailUrl} height={ROW_HEIGHT} />
    </View>
  );
}

/**
 * Two nested boxes are needed: the inner one clips the image to a circle, while the badge hangs 5
 * points below the picture and would be cut off inside it.
 */
function LivePicture({ programme }: { programme: Programme }) {
  return (
    <View style={styles.picture}>
      <View style={[styles.picture, styles.circle]}>
        <ImageWidget imageUrl={programme.thumbnailUrl} height={ROW_HEIGHT} />
      </View>
      <View style={styles.badgeSpot}>
        <Text style={styles.badge}>LIVE</Text>
      </View>
    </View>
  );
}

/**
 * One colour serves both ring and icon, so the mark follows the theme's text colour.
 */
function PlayCircle({ color }: { color: string }) {
  return (
    <View style={[styles.playCircle, { borderColor: color }]}>
      <Image source={playIcon} tintColor={color} style={styles.playIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  liveRow: { marginTop: 8 },
  shadow: { boxShadow: SCHEDULE_SHADOW },
  picture: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  square: { borderRadius: 10, overflow: 'hidden' },
  circle: {
    borderRadius: ROW_HEIGHT / 2,
    borderWidth: 2,
    borderColor: AppColors.accentColor,
    overflow: 'hidden',
  },
  badgeSpot: { position: 'absolute', left: 0, right: 0, bottom: -5, alignItems: 'center' },
  badge: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: 'bold',
    color: AppColors.whiteColor,
    backgroundColor: AppColors.dangerColor,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  texts: { flex: 1, marginLeft: 20, paddingVertical: 8 },
  times: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', color: AppColors.accentColor },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', marginTop: 3 },
  presenters: { fontFamily: FONT_FAMILY, fontSize: 12, lineHeight: 12, marginTop: 3 },
  playCircle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 10, height: 10 },
});
