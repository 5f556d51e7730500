/*
 * Draws the station choice and connects it to its controller. The controller's state decides what
 * is shown: the phase goes to the frame and the stations become tiles. Taps, retry and the button
 * call the controller, whose changed state is then drawn again; the component keeps no data of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/common/use_page_controller';
import { TextStyles } from '@/text_styles';
import { NavigationService } from '@/utils/navigation_service';

import { ChannelCardItemWidget } from './channel_card_item_widget';
import { ChannelSelectionController, type ChannelSelectionPages } from './channel_selection_controller';
import { OnboardingFrame } from './onboarding_frame';
import { TileGrid } from './tile_grid';

const pages: ChannelSelectionPages = {
  // The controller calls this last, once the choice is stored, and so needs no knowledge of
  // navigation itself.
  home: () => new NavigationService().openHomeShell(0, { replaceAll: true }),
};

/** The second onboarding page: the favourite TV and radio stations, saved by "Save & Continue". */
export function ChannelSelection() {
  // `fetchCategories` is handed over below without a wrapper, which works because the controller
  // defines it as an arrow function; an ordinary method would lose its `this`.
  const [controller, state] = usePageController(() => new ChannelSelectionController(pages));
  // Tiles are chosen by position, not by id: a selection of [2, 0] marks the third and the first.
  // Sorting or filtering the stations here would therefore mark and toggle the wrong ones.
  return (
    <OnboardingFrame
      testID="channel-selection"
      heading={
        <View style={styles.heading}>
          <Text style={[TextStyles.screentitle, styles.centred]}>Personalize Your Experience</Text>
          <Text style={[TextStyles.onboardingSubtitle, styles.centred]}>
            Select Your Favorite TV and Radio Stations
          </Text>
        </View>
      }
      phase={state.phase}
      onRetry={controller.fetchCategories}
      tiles={
        <TileGrid
          aspectRatio={1}
          tiles={state.stations.map((station, position) => (
            <ChannelCardItemWidget
              key={station.id}
              selected={state.selected.includes(position)}
              image={station.thumbnailUrl ?? ''}
              name={station.name}
              slug={station.slug}
              onTap={() => controller.tapStation(position)}
            />
          ))}
        />
      }
      button={{ label: 'Save & Continue', onPress: () => void controller.saveAndForward() }}
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingVertical: 16, gap: 8 },
  centred: { textAlign: 'center' },
});
