/*
 * Draws one day of a station's schedule from the state of a `DayScheduleController`. Until a first
 * schedule arrives there is only a plain app bar over a placeholder; after that the header with
 * its day strip stays, and just the part below it switches between placeholder and programme
 * lists. A tap on a chip goes up to the controller's `selectDay`, and the new state comes back
 * down as the marked chip and the lists. A tap on a live row goes to the caller's `playLive` with
 * the station of the schedule on screen.
 */
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { AppColors } from '@/appcolors';
import { BottomShade } from '@/common/bottom_shade';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import type { Data, LineUp, Programme, Station } from '@/models/stations/tv/tv_station_schedule_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { DayScheduleController, type ScheduleManager } from './day_schedule_controller';
import { isDrawnLive } from './day_schedule_rules';
import { DAY_CHIP_WIDTH, ScheduleDateWidget } from './schedule_date_widget';
import { ScheduleShowWidget } from './schedule_show_widget';

/**
 * Height of both the picture and the header around it, so the lists start at the same place
 * whether or not the picture loads.
 */
const PICTURE_HEIGHT = 360;
/**
 * The band covers the lowest 100 of the header's 360, so it begins 260 from the top.
 */
const BAND_HEIGHT = 100;
/**
 * The gap and the strip's start padding serve both the `strip` style and `getItemLayout`; a number
 * changed in just one of them would make the list's computed offsets wrong.
 */
const CHIP_GAP = 10;
const STRIP_START = 20;
const HEADER_SHADE = 'rgba(0, 0, 0, 0.2)';
// From the bottom: the page's colour, then the band's, then clear.
const LIGHT_BAND = `linear-gradient(to top, ${AppColors.primaryLightColor.primary} 20%, ${AppColors.whiteColor} 60%, rgba(255, 255, 255, 0) 130%)`;
/**
 * The clear stop lies beyond the band's top edge: at 100% the fade from 60% to 130% has gone 40 of
 * 70 parts, so the band still has some tint where it ends.
 */
const DARK_BAND = `linear-gradient(to top, ${AppColors.blackColor} 20%, ${AppColors.lightBlackColour} 60%, rgba(20, 20, 22, 0) 130%)`;

/**
 * `stationId` and `manager` go to the controller; the other props only affect drawing and what a
 * live tap does.
 */
export type DaySchedulePageProps = {
  testID: string;
  stationId: number;
  manager: ScheduleManager;
  /** The tab the page's tab bar marks; without it the page has no tab bar. */
  tabBarIndex?: number;
  /** Space above and below each programme list. */
  listGap: number;
  /** A tap on a live row: plays the station. */
  playLive: (station: Station) => void;
};

/** A station's schedule of one day, with a chip per day of its line-up: the TV and radio schedule pages. */
export function DaySchedulePage({
  testID,
  stationId,
  manager,
  tabBarIndex,
  listGap,
  playLive,
}: DaySchedulePageProps) {
  const theme = useAppTheme();
  // `schedule` is null only until the first success, since the controller never sets it back. That
  // is why it picks the outer branch below and `loading` the inner one: a later day that loads or
  // fails keeps the header and its chips within reach.
  const [controller, { schedule, live, next, loading, selectedDay }] = usePageController(
    () => new DayScheduleController(stationId, manager),
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {schedule === null ? (
        <View style={styles.page}>
          <CustomAppBarWidget title="" showBackArrow backgroundColor={HEADER_SHADE} />
          <Placeholder />
        </View>
      ) : (
        <ScrollView testID={`${testID}.content`} contentContainerStyle={styles.content}>
          <ScheduleHeader schedule={schedule} selectedDay={selectedDay} onSelectDay={controller.selectDay} />
          {loading ? (
            <Placeholder />
          ) : (
            <View style={styles.lists}>
              <ProgrammeList
                testID="live"
                programmes={live}
                gap={listGap}
                onPlay={() => playLive(schedule.station)}
              />
              <Text accessibilityRole="header" style={styles.upNext}>
                UP Next
              </Text>
              <ProgrammeList
                testID="next"
                programmes={next}
                gap={listGap}
                onPlay={() => playLive(schedule.station)}
              />
            </View>
          )}
        </ScrollView>
      )}
      {tabBarIndex === undefined ? null : <FloatingTabBar index={tabBarIndex} />}
    </View>
  );
}

/**
 * Used before the first schedule and under the header while another day loads, so both waits look
 * alike.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <ListShimmer />
    </View>
  );
}

type HeaderProps = { schedule: Data; selectedDay: string; onSelectDay: (dayName: string) => void };

// The station's picture under its name and the back arrow; the day strip stays on it whether or not
// the picture loads.
function ScheduleHeader({ schedule, selectedDay, onSelectDay }: HeaderProps) {
  // Only the band's gradient depends on the theme here; the title is white in both, as it lies on
  // the shaded picture.
  const theme = useAppTheme();
  // Order matters: the app bar and the band are positioned absolutely and come after the picture,
  // so they are drawn over it.
  return (
    <View style={styles.header}>
      <ImageWidget imageUrl={schedule.station.thumbnailUrl} height={PICTURE_HEIGHT} />
      <View style={styles.appBar}>
        <CustomAppBarWidget
          title={schedule.station.name}
          showBackArrow
          backgroundColor={HEADER_SHADE}
          color={AppColors.whiteColor}
        />
      </View>
      <BottomShade gradient={theme.brightness === 'light' ? LIGHT_BAND : DARK_BAND} style={styles.band}>
        <DayStrip lineUp={schedule.lineUp} selectedDay={selectedDay} onSelectDay={onSelectDay} />
      </BottomShade>
    </View>
  );
}

type StripProps = { lineUp: readonly LineUp[]; selectedDay: string; onSelectDay: (dayName: string) => void };

/**
 * The marked chip is the one whose `dayName` equals `selectedDay` exactly, so a name outside the
 * line-up marks none.
 */
function DayStrip({ lineUp, selectedDay, onSelectDay }: StripProps) {
  // A tap changes `selectedDay` but not the `lineUp` array, so without `extraData` the list would
  // see no change and keep the old mark. The index in the key keeps two entries of the same day
  // apart. With chips of 170 and gaps of 10, the chip at index 2 starts at 20 + 180 * 2 = 380.
  return (
    <FlatList
      testID="ScheduleDays"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={lineUp}
      extraData={selectedDay}
      keyExtractor={(entry, index) => `${entry.dayName}-${index}`}
      renderItem={({ item }) => (
        <ScheduleDateWidget selected={item.dayName === selectedDay} lineUp={item} onTap={onSelectDay} />
      )}
      getItemLayout={(_, index) => ({
        length: DAY_CHIP_WIDTH + CHIP_GAP,
        offset: STRIP_START + (DAY_CHIP_WIDTH + CHIP_GAP) * index,
        index,
      })}
      contentContainerStyle={styles.strip}
    />
  );
}

type ListProps = { testID: string; programmes: readonly Programme[]; gap: number; onPlay: () => void };

/**
 * Both lists pass the play callback to each row, together with `isDrawnLive`. A status of exactly
 * "LIVE" also passes the looser test in `splitProgrammes`, so such a row is found only in the live
 * list.
 */
function ProgrammeList({ testID, programmes, gap, onPlay }: ListProps) {
  // An empty list still draws this view, so its vertical margins remain. The index in the key
  // separates programmes with the same start time.
  return (
    <View testID={`ScheduleList.${testID}`} style={[styles.list, { marginVertical: gap }]}>
      {programmes.map((programme, index) => (
        <ScheduleShowWidget
          key={`${programme.startTime}-${index}`}
          live={isDrawnLive(programme)}
          programme={programme}
          onTap={onPlay}
        />
      ))}
    </View>
  );
}

/**
 * `header` needs its fixed height because `band` is anchored to its bottom edge. The side padding
 * of `strip` is the start offset that `getItemLayout` counts from.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: STATION_PAGE_END_GAP },
  placeholder: { marginTop: 20 },
  header: { height: PICTURE_HEIGHT },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    justifyContent: 'center',
  },
  strip: { paddingHorizontal: STRIP_START, gap: CHIP_GAP },
  lists: { paddingHorizontal: 20, paddingBottom: 16 },
  list: { gap: 15 },
  upNext: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.accentColor,
    marginTop: 20,
  },
});
