/*
 * Renders a one-station carousel in each theme and checks the text colour of the station's name
 * and its current show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appThemeStateNotifier } from '@/theme';

import { StationCarousel } from './station_carousel';
import { station } from './tv.fixture';

describe('StationCarousel', () => {
  // The theme notifier outlives a test, so the dark case must hand back the light theme.
  afterEach(() => act(() => appThemeStateNotifier().setLightTheme()));

  it.each([
    ['light', '#141416'],
    ['dark', '#FFFFFF'],
  ] as const)('in the %s theme writes the station and its show in %p', async (theme, color) => {
    if (theme === 'dark') await act(() => appThemeStateNotifier().setDarkTheme());
    await render(
      <StationCarousel
        testID="Carousel"
        stations={[station(1)]}
        selectedIndex={0}
        onIndexChanged={() => undefined}
      />,
    );
    // Several copies of the tile are accepted; the first is checked.
    expect(screen.getAllByText('Station 1')[0]).toHaveStyle({ color });
    expect(screen.getAllByText('Zantor Prime News')[0]).toHaveStyle({ color });
  });
});
