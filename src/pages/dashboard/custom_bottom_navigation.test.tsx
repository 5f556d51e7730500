/*
 * Renders the tab bar on its own and checks its labels, highlighting and taps. The two navigation
 * methods a tap could reach are replaced by recorders, so each tap test can compare what was
 * opened with what was expected. Both recording arrays are emptied before each test, while the
 * audio service is started once for the whole run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { NavigationService } from '@/utils/navigation_service';

import { CustomBottomNavigation } from './custom_bottom_navigation';

const labels = ['Home', 'TV', 'Radio', 'Search', 'Settings'];
/**
 * One colour in two forms: the label's style holds the CSS string, the icon's tint the number with
 * the alpha byte in front, so #F26122 becomes 0xff plus f26122.
 */
const highlighted = { css: '#F26122', argb: 0xfff26122 };
const plain = { css: '#A4A9AD', argb: 0xffa4a9ad };

let opened: { page: ReactElement; options: unknown }[];
let shellsOpened: { firstTab: number; options: unknown }[];

// The bar mounts the mini audio player above itself, so the service is started before the first
// render.
beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

beforeEach(() => {
  opened = [];
  shellsOpened = [];
  // The spy sits on the prototype because the bar creates a new NavigationService for each tap,
  // leaving no instance to patch.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    opened.push({ page, options });
  });
  jest.spyOn(NavigationService.prototype, 'openHomeShell').mockImplementation(async (firstTab, options) => {
    shellsOpened.push({ firstTab, options });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('CustomBottomNavigation', () => {
  it('shows the five tabs in order, the TV tab with its own image', async () => {
    await render(<CustomBottomNavigation index={0} />);

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    // Only the end of the path is matched, so the result does not depend on the folder the project
    // lies in.
    expect(screen.getByTestId('tab-tv-icon').props.source).toEqual([
      { testUri: expect.stringMatching(/assets\/images\/watch_bar\.png$/) },
    ]);
  });

  // First, middle and last tab.
  it.each([0, 2, 4])('highlights tab %d only, in icon and label', async (index) => {
    await render(<CustomBottomNavigation index={index} />);

    const tabs = screen.getAllByRole('tab');
    tabs.forEach((tab, tabIndex) => {
      const color = tabIndex === index ? highlighted : plain;
      if (tabIndex === index) expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
      expect(screen.getByText(labels[tabIndex])).toHaveStyle({ color: color.css, fontSize: 14 });
      expect(screen.getByTestId(`${tab.props.testID}-icon`).props.tintColor).toBe(color.argb);
    });
  });

  // Index 1 is highlighted, so the second case shows that a tap on the current tab is still passed
  // on.
  it.each([
    ['another tab', 3],
    ['the highlighted tab', 1],
  ])('with a callback, a tap on %s calls it and opens nothing', async (_, tapped) => {
    const onTap = jest.fn();
    await render(<CustomBottomNavigation index={1} onTap={onTap} />);

    await fireEvent.press(screen.getByRole('tab', { name: labels[tapped] }));

    expect(onTap).toHaveBeenCalledWith(tapped);
    expect(opened).toEqual([]);
    expect(shellsOpened).toEqual([]);
  });

  it.each([
    ['another tab', 1],
    ['the highlighted tab', 0],
  ])('without a callback (an inner page), a tap on %s pushes a new home shell on it', async (_, tapped) => {
    await render(<CustomBottomNavigation index={0} />);

    await fireEvent.press(screen.getByRole('tab', { name: labels[tapped] }));

    // The undefined options pin that the tab number is the sole argument.
    expect(shellsOpened).toEqual([{ firstTab: tapped, options: undefined }]);
    expect(opened).toEqual([]);
  });
});
