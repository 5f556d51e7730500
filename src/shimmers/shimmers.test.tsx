/*
 * Renders the loading placeholders and checks their label, shape count, scrolling, colours, grid
 * and highlight sweep. The device's colour scheme is a mock set to light before each test, while
 * the app theme is the real shared state, so the two can be set against each other. Most checks
 * find shapes by the test ID `shimmer-shape` and read the styles or parents of the host elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, useColorScheme, type ColorSchemeName } from 'react-native';

import { appThemeStateNotifier } from '@/theme';

import { BreakingNewsShimmer } from './breaking_news_shimmer';
import { CarouselShimmer } from './carousel_shimmer';
import { EpisodeShimmer } from './episode_shimmer';
import { ListCardsShimmer } from './list_cards_shimmer';
import { ListShimmer } from './list_shimmer';
import { SeeAllShimmer } from './more_list_shimmer';
import { PersonalizationCardsShimmer } from './personalization_cards_shimmer';
import { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR } from './shimmer';
import { TabBarShimmer } from './tab_bar_shimmer';

// Replaces the module behind React Native's `useColorScheme` export, so the placeholders and this
// test get the same mock. Jest lifts this call above the imports; `__esModule` makes `default`
// resolve as a real default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const deviceScheme = jest.mocked(useColorScheme);

function setDeviceScheme(scheme: ColorSchemeName): void {
  deviceScheme.mockReturnValue(scheme);
}

/**
 * `name` serves twice: as the test title and as the testID expected on the root view.
 */
type Case = [name: string, Placeholder: ComponentType, shapes: number, scrollsSideways: boolean];

const placeholders: Case[] = [
  ['BreakingNewsShimmer', BreakingNewsShimmer, 1, false],
  ['CarouselShimmer', CarouselShimmer, 5, true],
  ['EpisodeShimmer', EpisodeShimmer, 17, false],
  ['ListCardsShimmer', ListCardsShimmer, 5, false],
  ['ListShimmer', ListShimmer, 16, false],
  ['SeeAllShimmer', SeeAllShimmer, 16, false],
  ['PersonalizationCardsShimmer', PersonalizationCardsShimmer, 16, false],
  ['TabBarShimmer', TabBarShimmer, 5, true],
];

/**
 * Matches the host element, not the ScrollView component, so it counts what is really rendered; an
 * empty screen gives an empty list.
 */
function scrollViews() {
  return screen.root?.queryAll((element) => element.type === 'RCTScrollView') ?? [];
}

beforeEach(() => setDeviceScheme('light'));

describe.each(placeholders)('%s', (name, Placeholder, shapes, scrollsSideways) => {
  it('is one labelled placeholder made of grey shapes', async () => {
    await render(<Placeholder />);
    expect(screen.getByLabelText('Loading').props.testID).toBe(name);
    const drawn = screen.getAllByTestId('shimmer-shape');
    // The exact count guards the loop below, which would pass on too few shapes. For TabBarShimmer
    // the 5 is the `count` it hands to its strip.
    expect(drawn).toHaveLength(shapes);
    for (const shape of drawn) expect(shape).toHaveStyle({ backgroundColor: SHIMMER_BASE_COLOR });
  });

  it(scrollsSideways ? 'scrolls sideways' : 'does not scroll', async () => {
    await render(<Placeholder />);
    const scrolling = scrollViews();
    if (scrollsSideways) {
      expect(scrolling).toHaveLength(1);
      expect(scrolling[0].props.horizontal).toBe(true);
    } else {
      expect(scrolling).toHaveLength(0);
    }
  });
});

describe('colours', () => {
  // The theme state is one instance shared by these tests, so a dark choice would otherwise carry
  // over into later ones.
  afterEach(() => act(() => appThemeStateNotifier().setLightTheme()));

  // Only a dark device gives full opacity; `unspecified` falls to 0.5 just as light does. The app
  // theme is dark in both 0.5 rows and light in the other, so following it instead would fail
  // every row.
  it.each([
    ['dark', 'light', 1],
    ['light', 'dark', 0.5],
    ['unspecified', 'dark', 0.5],
  ] as const)('follow the device (%s) over the app theme (%s): opacity %d', async (device, app, opacity) => {
    setDeviceScheme(device);
    await act(() =>
      app === 'dark' ? appThemeStateNotifier().setDarkTheme() : appThemeStateNotifier().setLightTheme(),
    );
    await render(<ListShimmer />);
    expect(screen.getByTestId('ListShimmer')).toHaveStyle({ opacity });
  });
});

describe('grid layout', () => {
  it('keeps the last row of a three-column grid in columns', async () => {
    await render(<PersonalizationCardsShimmer />);
    // Each shape contributes its parent, so a row appears once per shape and the Set below removes
    // the repeats.
    const rows = screen.getAllByTestId('shimmer-shape').map((shape) => shape.parent);
    const lastRow = rows[rows.length - 1];
    // 16 shapes in threes make 5 full rows and a sixth holding one shape. That row must still have
    // 3 children, so two fillers keep the lone shape at column width.
    expect(new Set(rows).size).toBe(6);
    expect(lastRow?.children).toHaveLength(3);
  });

  it('gives the list bars their width-to-height ratio and corners', async () => {
    await render(<ListShimmer />);
    const bar = StyleSheet.flatten(screen.getAllByTestId('shimmer-shape')[0].props.style);
    expect(bar).toMatchObject({ aspectRatio: 2.9, borderRadius: 12 });
  });
});

describe('sweep', () => {
  it('lays a highlight band over a shape once the shape has a width', async () => {
    await render(<BreakingNewsShimmer />);
    const shape = screen.getByTestId('shimmer-shape');
    // The test renderer performs no layout, so the shape has no width, and no band, until the
    // event below supplies one.
    expect(shape.children).toHaveLength(0);

    await fireEvent(shape, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 92 } } });
    const highlighted = shape.queryAll(
      (element) => StyleSheet.flatten(element.props.style)?.backgroundColor === SHIMMER_HIGHLIGHT_COLOR,
    );
    expect(highlighted.length).toBeGreaterThan(0);
  });
});
