import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { TintedIcon } from '@/common/tinted_icon';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import homeIcon from '../../../assets/images/home.png';
import radioIcon from '../../../assets/images/radio.png';
import searchIcon from '../../../assets/images/search.png';
import settingsIcon from '../../../assets/images/settings.png';
import tvIcon from '../../../assets/images/watch_bar.png';
import { MiniAudioPlayer } from './mini_audio_player';

type TabItem = { label: string; icon: number; testID: string };

const tabItems: readonly TabItem[] = [
  { label: 'Home', icon: homeIcon, testID: 'tab-home' },
  { label: 'TV', icon: tvIcon, testID: 'tab-tv' },
  { label: 'Radio', icon: radioIcon, testID: 'tab-radio' },
  { label: 'Search', icon: searchIcon, testID: 'tab-search' },
  { label: 'Settings', icon: settingsIcon, testID: 'tab-settings' },
];

// The highlighted label takes the icon's colour.
const HIGHLIGHT_COLOR = AppColors.orangeColor;
const PLAIN_COLOR = AppColors.undoIconButtonColor;
const ICON_SIZE = 25;
// The mini player's bottom edge above the bottom of the bar area.
const MINI_PLAYER_OFFSET = Platform.OS === 'ios' ? 48 * 1.7 : 48;

type Props = {
  /** The highlighted tab. */
  index: number;
  /** Without it (on inner pages) a tap opens a new home shell on the tapped tab. */
  onTap?: (index: number) => void;
};

/** The tab bar, with the mini audio player above it until that is closed. */
export function CustomBottomNavigation({ index, onTap }: Props) {
  const theme = useAppTheme();
  const [miniPlayerShown, setMiniPlayerShown] = useState(true);

  const tap = (tapped: number) => {
    if (onTap) onTap(tapped);
    else void new NavigationService().openHomeShell(tapped);
  };

  return (
    <View testID="bottom-navigation" style={styles.passThrough}>
      <View style={styles.strip} />
      <View testID="tab-bar" accessibilityRole="tablist" style={styles.bar}>
        {tabItems.map((item, itemIndex) => {
          const highlighted = itemIndex === index;
          const color = highlighted ? HIGHLIGHT_COLOR : PLAIN_COLOR;
          return (
            <Pressable
              key={item.testID}
              testID={item.testID}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={highlighted}
              onPress={() => tap(itemIndex)}
              style={styles.item}
            >
              <TintedIcon
                testID={`${item.testID}-icon`}
                source={item.icon}
                tintColor={color}
                size={ICON_SIZE}
              />
              <Text numberOfLines={1} style={[styles.label, { color, fontFamily: theme.fontFamily }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* Last, so it lies in front of the bar. */}
      {miniPlayerShown ? (
        <View style={styles.miniPlayer}>
          <MiniAudioPlayer onClose={() => setMiniPlayerShown(false)} />
        </View>
      ) : null}
    </View>
  );
}

/** The tab bar floating over the bottom of the page. */
export function FloatingTabBar(props: Props) {
  return (
    <View style={styles.floating}>
      <CustomBottomNavigation {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 12, pointerEvents: 'box-none' },
  // Touches on the empty parts reach the page below.
  passThrough: { pointerEvents: 'box-none' },
  strip: { height: 58, pointerEvents: 'none' },
  bar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: AppColors.whiteColor,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 5 },
  label: { fontSize: 14 },
  miniPlayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: MINI_PLAYER_OFFSET,
    pointerEvents: 'box-none',
  },
});
