import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { loggedLines } from '@/platform/logger.fake';
import { appThemeStateNotifier } from '@/theme';

import { ShareWidget, type ShareLinkData } from './share_widget';

const data: ShareLinkData = { type: 'top-stories', id: 'story-7', query: { newsId: '7' }, title: 'Story 7' };
const icon = () =>
  screen.getByTestId('ShareWidget').children[0] as unknown as { props: Record<string, unknown> };

describe('ShareWidget', () => {
  afterEach(() => act(() => appThemeStateNotifier().setLightTheme()));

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

  it('a tap only says that sharing comes later', async () => {
    loggedLines.length = 0;
    await render(<ShareWidget iconSize={20} data={data} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(loggedLines).toEqual([['[share] sharing is not built yet (top-stories)']]);
  });
});
