/*
 * Draws one tappable day of the schedule's strip and reports the tap by the day's name. It holds
 * no state: the strip tells it whether it is chosen, and that choice together with the theme
 * decides its colours. It also exports the chip's width and a shadow, so that other layouts can
 * match them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/appcolors';
import type { LineUp } from '@/models/stations/tv/tv_station_schedule_model';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { capitalised } from './day_schedule_rules';
import { timeRange } from './tv_rules';

/**
 * The strip works out each chip's offset from this width instead of measuring, so the chip's style
 * has to use the same constant.
 */
export const DAY_CHIP_WIDTH = 170;
/** The shadow of the day chips and of the ordinary programme rows. */
export const SCHEDULE_SHADOW = `0px 3px 2px 2px ${AppColors.insightsShadowColor}`;

/**
 * `onTap` gets `dayName`, the value the page compares and fetches by, not the displayed `day`.
 */
type Props = { selected: boolean; lineUp: LineUp; onTap: (dayName: string) => void };

/** A day chip of the schedule's strip: the day, its times and its programme; the chosen day in orange. */
export function ScheduleDateWidget({ selected, lineUp, onTap }: Props) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  // Being chosen outranks the theme: a chosen chip is orange in light and dark, and only the
  // others turn white or dark grey.
  const fill = selected ? AppColors.orangeColor : light ? AppColors.whiteColor : AppColors.darkGreyColor;
  // For the times and the name, which follow the theme; the day's own colour depends on the choice
  // alone.
  const textColor = { color: theme.textColor };
  return (
    <Pressable
      testID={`ScheduleDateWidget.${lineUp.dayName}`}
      accessibilityRole="tab"
      accessibilityLabel={lineUp.dayName}
      aria-selected={selected}
      onPress={() => onTap(lineUp.dayName)}
      style={[styles.chip, { backgroundColor: fill }, light ? null : styles.shadow]}
    >
      <Text
        numberOfLines={1}
        style={[styles.day, { color: selected ? AppColors.whiteColor : AppColors.blackColor }]}
      >
        {capitalised(lineUp.day)}
      </Text>
      <Text numberOfLines={1} style={[styles.times, textColor]}>
        {timeRange(lineUp.startTime, lineUp.endTime)}
      </Text>
      <Text numberOfLines={1} style={[styles.name, textColor]}>
        {lineUp.name}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed size leaves 170 - 2 * 10 = 150 for text, so each line is held to one row and a long
 * name is cut short instead of growing the chip.
 */
const styles = StyleSheet.create({
  chip: {
    width: DAY_CHIP_WIDTH,
    height: 70,
    paddingHorizontal: 10,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  shadow: { boxShadow: SCHEDULE_SHADOW },
  day: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold' },
  times: { fontFamily: FONT_FAMILY, fontSize: 14, marginTop: 3 },
  name: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold', marginTop: 5 },
});
