/*
 * Renders the text page with a chosen theme and checks that its heading is fixed and takes the
 * theme's text colour.
 */
import { render, screen } from '@testing-library/react-native';

import { useAppTheme } from '@/theme';
import { darkTheme, lightTheme } from '@/theme';

import { CommonTextPage } from './common_text_page';

// Only the hook is replaced; the two theme objects stay real. Each test must give the hook a theme
// before rendering, since the bare mock returns undefined and the page reads colours from it at
// once.
jest.mock('@/theme', () => ({ ...jest.requireActual('@/theme'), useAppTheme: jest.fn() }));

describe('CommonTextPage', () => {
  it.each(['Help', 'About', ''])('opened with the title %p shows "Help" and the text', async (title) => {
    jest.mocked(useAppTheme).mockReturnValue(lightTheme);
    await render(<CommonTextPage title={title} text="How to use the app" />);
    expect(screen.getByRole('header', { name: 'Help' })).toBeOnTheScreen();
    expect(screen.getByText('How to use the app')).toBeOnTheScreen();
  });

  it.each([
    ['light', lightTheme, '#000000'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('writes the title in the %s theme in %s', async (_, theme, colour) => {
    jest.mocked(useAppTheme).mockReturnValue(theme);
    await render(<CommonTextPage title="Help" text="..." />);
    expect(screen.getByRole('header', { name: 'Help' })).toHaveStyle({ color: colour });
  });
});
