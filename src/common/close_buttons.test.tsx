/*
 * Tests the buttons and colours shared by several page headers, plus the photo page's image
 * source. Closing is observed through a stub on the navigation service, so no navigator is needed.
 * The theme is the real shared one, switched through its notifier and put back to light after each
 * header row test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';

import { appThemeStateNotifier } from '@/theme';

import { NavigationService } from '@/utils/navigation_service';

import { CommonTextPage } from './common_text_page';
import { CommonWebPage } from './common_web_page';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { FullPhotoViewPage } from './full_photo_view_page';

describe('header buttons', () => {
  // The stub sits on the prototype because a button may build a new service at each press, as the
  // close bar does; a spy on one instance would miss those calls.
  const closePage = jest.spyOn(NavigationService.prototype, 'closePage').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the stub, so each row counts its own press from zero.
  beforeEach(() => closePage.mockClear());

  it.each<[string, ReactElement, string]>([
    ['the header row', <CustomAppBarWidget key="bar" title="Radio" showBackArrow />, 'Back'],
    ['the text page', <CommonTextPage key="text" title="Help" text="..." />, 'Back'],
    ['the web page', <CommonWebPage key="web" title="Terms" url="https://zantor.example/t" />, 'Back'],
    ['the photo page', <FullPhotoViewPage key="photo" path="file:///photo.jpg" />, 'Close'],
  ])('on %s close the top page', async (_, page, label) => {
    await render(page);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});

/**
 * The icon is the button's first child, and its tint is read straight from the props; another
 * element placed before the icon would break this lookup.
 */
const arrowTint = () =>
  (screen.getByRole('button', { name: 'Back' }).children[0] as unknown as { props: { tintColor: unknown } })
    .props.tintColor;

describe('CustomAppBarWidget', () => {
  // Without this, the dark row would leave its theme on for the tests that follow.
  afterEach(() => act(() => appThemeStateNotifier().setLightTheme()));

  it('without the back arrow shows only the title, with the default padding', async () => {
    await render(<CustomAppBarWidget title="Schedule" showBackArrow={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Schedule' })).toHaveStyle({ fontSize: 15 });
    expect(screen.getByRole('header').parent).toHaveStyle({
      paddingLeft: 12,
      paddingTop: 38,
      paddingRight: 12,
      paddingBottom: 8,
      backgroundColor: 'transparent',
    });
  });

  // Four different numbers are used so that two swapped sides would fail the test.
  it('takes the given padding and background', async () => {
    await render(
      <CustomAppBarWidget
        title="Station"
        showBackArrow
        padding={{ left: 1, top: 2, right: 3, bottom: 4 }}
        backgroundColor="rgba(0, 0, 0, 0.2)"
      />,
    );
    expect(screen.getByRole('header').parent).toHaveStyle({
      paddingLeft: 1,
      paddingTop: 2,
      paddingRight: 3,
      paddingBottom: 4,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    });
  });

  // The last row shows that a given colour wins over the theme: white is drawn although the light
  // theme alone gives #141416.
  it.each([
    ['light', undefined, '#141416'],
    ['dark', undefined, '#FFFFFF'],
    ['light', '#FFFFFF', '#FFFFFF'],
  ] as const)(
    'in the %s theme with colour %p draws the title and arrow in %p',
    async (theme, color, expected) => {
      if (theme === 'dark') await act(() => appThemeStateNotifier().setDarkTheme());
      await render(<CustomAppBarWidget title="Station" showBackArrow color={color} />);
      expect(screen.getByRole('header', { name: 'Station' })).toHaveStyle({ color: expected });
      // The rendered tint is in React Native's processed form, so the expected colour is converted
      // the same way before comparing.
      expect(arrowTint()).toBe(processColor(expected));
    },
  );
});

describe('FullPhotoViewPage', () => {
  it('shows the local photo', async () => {
    await render(<FullPhotoViewPage path="file:///cache/picked.jpg" />);
    expect(screen.getByTestId('ZoomablePhoto.image').props.source).toEqual([
      { uri: 'file:///cache/picked.jpg' },
    ]);
  });
});
