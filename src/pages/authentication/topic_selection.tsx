/*
 * Draws the news topics on offer as a grid of tiles and leads on to the channel page. It keeps no
 * state of its own: the phase and the topics come from the controller's store, and the frame's
 * retry runs the same fetch as the opening. No tile is ever marked selected and a tap on one does
 * nothing, so "Next" passes no choice along.
 */
import { StyleSheet, Text } from 'react-native';

import { usePageController } from '@/common/use_page_controller';
import { TextStyles } from '@/text_styles';
import { NavigationService } from '@/utils/navigation_service';

import { ChannelSelection } from './channel_selection_loader';
import { OnboardingFrame } from './onboarding_frame';
import { TileGrid } from './tile_grid';
import { TopicCardItemWidget } from './topic_card_item_widget';
import { TopicSelectionController, type TopicSelectionPages } from './topic_selection_controller';

/**
 * Kept at module level because it depends on no props or state. `void` drops the navigation's
 * promise, so nothing here waits for the channel page.
 */
const pages: TopicSelectionPages = {
  channels: () => void new NavigationService().navigatePage(<ChannelSelection />, { replaceAll: true }),
};

// Topics are shown, not chosen.
const ignoreTap = () => undefined;

/** The first onboarding page: the news topics on offer, then "Next" to the stations. */
export function TopicSelection() {
  const [controller, state] = usePageController(() => new TopicSelectionController(pages));
  return (
    <OnboardingFrame
      testID="topic-selection"
      heading={<Text style={[TextStyles.screentitle, styles.heading]}>News Topics For You</Text>}
      phase={state.phase}
      onRetry={controller.fetchCategories}
      tiles={
        <TileGrid
          aspectRatio={1.25}
          tiles={state.topics.map((topic) => (
            <TopicCardItemWidget
              key={topic.id}
              selected={false}
              image={topic.thumbnailUrl ?? ''}
              slug={topic.slug ?? ''}
              name={topic.name ?? ''}
              onTap={ignoreTap}
            />
          ))}
        />
      }
      button={{ label: 'Next', onPress: controller.next }}
    />
  );
}

const styles = StyleSheet.create({ heading: { paddingHorizontal: 12, paddingVertical: 16 } });
