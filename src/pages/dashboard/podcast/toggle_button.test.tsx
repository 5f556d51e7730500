/*
 * Renders the button in both themes, set and unset, and checks its label and outline colours.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appThemeStateNotifier } from '@/theme';

import { ToggleButton } from './toggle_button';

/**
 * The test id sits on the Pressable; the outline belongs to the box inside it, its first child.
 */
const box = () => screen.getByTestId('Follow').children[0];

describe('ToggleButton', () => {
  // The colours fade on their own clock; held still, they read as drawn.
  beforeEach(() => jest.useFakeTimers());
  // The theme is shared by the whole app, so a dark case must put the light one back for the next.
  afterEach(async () => {
    await act(() => appThemeStateNotifier().setLightTheme());
    jest.useRealTimers();
  });

  it.each([
    ['light', false, '#141416', '#141416'],
    ['dark', false, '#FFFFFF', '#FFFFFF'],
    ['light', true, '#FFFFFF', 'transparent'],
    ['dark', true, '#141416', 'transparent'],
  ] as const)(
    'in the %s theme, set %p, writes its label in %p with a %p outline',
    async (theme, isSet, label, outline) => {
      if (theme === 'dark') await act(() => appThemeStateNotifier().setDarkTheme());
      await render(<ToggleButton testID="Follow" label="Follow" isSet={isSet} onPress={() => undefined} />);
      expect(screen.getByText('Follow')).toHaveStyle({ color: label });
      expect(box()).toHaveStyle({ borderColor: outline });
    },
  );
});
