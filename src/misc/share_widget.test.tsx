/*
 * Renders the share button and checks its two sides: how the icon is drawn in each theme, and what
 * text reaches the share sheet on a tap. The sheet is a fake that records the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { resetShareSheet, shareSheetState } from '@/platform/share_sheet.fake';
import { settings } from '@/settings';
import { appThemeStateNotifier } from '@/theme';

import { ShareWidget, type ShareLinkData } from './share_widget';

const data: ShareLinkData = { type: 'top-stories', id: 'story-7', query: { newsId: '7' }, title: 'Story 7' };
/**
 * The icon is found as the button's first child; the cast is needed because a child may also be
 * plain text.
 */
const icon = () =>
  screen.getByTestId('ShareWidget').children[0] as unknown as { props: Record<string, unknown> };

describe('ShareWidget', () => {
  // The theme is shared state, so a dark case would otherwise colour the tests after it.
  afterEach(() => act(() => appThemeStateNotifier().setLightTheme()));

  // A given colour wins over the theme's.
  it.each([
    ['light', undefined, '#000000'],
    ['dark', undefined, '#FFFFFF'],
    ['dark', '#F58320', '#F58320'],
  ] as const)(
    'in the %s theme with colour %p draws the share icon in %p',
    async (theme, iconColor, color) => {
      if (theme === 'dark') await act(() => appThemeStateNotifier().setDarkTheme());
      await render(<ShareWidget iconColor={iconColor} iconSize={20} data={data} />);
      expect(screen.getByTestId('ShareWidget')).toHaveStyle({ padding: 4 });
      expect(icon().props).toMatchObject({
        tintColor: processColor(color),
        style: { width: 20, height: 20 },
      });
      expect(JSON.stringify(icon().props.source)).toMatch(/share\.png/);
    },
  );

  // The item has no description, so the text is just title and link.
  it("a tap shares the item's title and link", async () => {
    resetShareSheet();
    await render(<ShareWidget iconSize={20} data={data} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const link = `${settings.webHostUrl}top-stories/story-7?newsId=7`;
    expect(shareSheetState.shared).toEqual([`Story 7 - ${link}`]);
  });
});
