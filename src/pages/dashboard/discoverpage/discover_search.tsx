/*
 * Draws the search page and leaves its decisions to a controller. Typed text, submits and scroll
 * positions go to the controller, and the state it hands back picks between a placeholder, a
 * prompt and the list of hits. The field is given no value, so the controller holds the text that
 * a search uses. A tapped row goes back through the controller, which turns the hit into a target
 * for `openSearchHit`.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { BackButton } from '@/common/back_button';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { scrollMetrics } from '@/common/scroll_metrics';
import { usePageController } from '@/common/use_page_controller';
import type { SearchItemModel } from '@/models/personalization/search_data_model';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import searchIcon from '../../../../assets/images/search.png';
import { DiscoverSearchController } from './discover_search_controller';
import { openSearchHit } from './open_discover_pages';
import { Search } from './search_row';

const ICON = 20;

/**
 * The index keeps keys apart when a hit has no type or id, or comes twice: a bare hit at index 4
 * gets `..4`. Later pages are appended, so the rows already shown keep their index and their key.
 */
const hitKey = (hit: SearchItemModel, index: number) => `${hit.type ?? ''}.${hit.id ?? ''}.${index}`;

/** The search page: the field, then the hits of the last search, page after page as the list ends. */
export function DiscoverSearch() {
  const [controller, state] = usePageController(() => new DiscoverSearchController(openSearchHit));
  // Wrapped because the controller's `onScroll` is an ordinary method and would lose `this` if
  // passed bare; `changeText`, `search` and `openPage` are arrow fields and can be passed
  // directly.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(scrollMetrics(event)),
    [controller],
  );
  // Stays the same function while the controller does. Appending a page keeps the earlier hit
  // objects, so the memoised rows already drawn have unchanged props and are skipped.
  const renderHit = useCallback(
    ({ item }: ListRenderItemInfo<SearchItemModel>) => <Search hit={item} onTap={controller.openPage} />,
    [controller],
  );

  // Loading is tested before the hits, so a new search replaces the old list with the shimmer; the
  // list then mounts afresh at its top. A next page leaves the list in place and only adds the
  // footer. Scroll events may repeat at the end of the list: the controller ignores them while a
  // load runs.
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView testID="DiscoverSearch" style={styles.page}>
        <View style={styles.field}>
          <BackButton testID="DiscoverSearch.back" color={AppColors.blackColor} size={ICON} />
          <TextInput
            testID="DiscoverSearch.field"
            autoFocus
            returnKeyType="search"
            onChangeText={controller.changeText}
            onSubmitEditing={controller.search}
            style={styles.input}
          />
          <Pressable
            testID="DiscoverSearch.searchIcon"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={controller.search}
          >
            <Image source={searchIcon} tintColor={AppColors.searchiconcolor} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.hits}>
          {state.loading ? (
            <ListShimmer />
          ) : state.hits.length === 0 ? (
            <StartSearching />
          ) : (
            <FlatList
              testID="DiscoverSearch.hits"
              data={state.hits}
              keyExtractor={hitKey}
              renderItem={renderHit}
              ItemSeparatorComponent={Divider}
              ListFooterComponent={state.loadingMore ? <LoadingMore /> : null}
              bounces
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
          )}
        </View>
      </SafeAreaView>
    </BaseContainerGradientBg>
  );
}

function StartSearching() {
  const theme = useAppTheme();
  return (
    <View style={styles.centred}>
      <Text style={[styles.startText, { color: theme.textColor }]}>Start searching</Text>
    </View>
  );
}

/**
 * Kept at module level so the list gets the same component type on every render; one defined
 * inside the page would remount every separator.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function LoadingMore() {
  return (
    <View testID="DiscoverSearch.loadingMore" style={styles.loadingMore}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.refuseColor} />
    </View>
  );
}

/**
 * `flex: 1` on `page` and `hits` bounds the list to the space under the field, so it scrolls
 * within itself and can report reaching its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.whiteColor,
  },
  input: {
    flex: 1,
    height: 48,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.blackColor,
    borderWidth: 0,
  },
  icon: { width: ICON, height: ICON },
  hits: { flex: 1, marginTop: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startText: { fontFamily: FONT_FAMILY, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.whiteColor },
  loadingMore: { alignItems: 'center', paddingVertical: 8 },
});
