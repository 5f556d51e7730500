/*
 * Renders the page background with a mocked theme and checks which picture is painted, how it is
 * placed, and that the child shows with or without it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsLightTheme } from '@/utils/build_context_ext';

import darkBackground from '../../assets/images/bg.png';
import lightBackground from '../../assets/images/bg_light.png';
import { BaseContainerGradientBg } from './base_container_gradient_bg';

// Replaces the theme hook so that each test sets the theme itself, before it renders.
jest.mock('@/utils/build_context_ext', () => ({ useIsLightTheme: jest.fn() }));

describe('BaseContainerGradientBg', () => {
  it.each([
    ['light', true, lightBackground],
    ['dark', false, darkBackground],
  ])('in the %s theme paints its picture from the top centre behind the child', async (_, light, picture) => {
    jest.mocked(useIsLightTheme).mockReturnValue(light);
    await render(
      <BaseContainerGradientBg showBackgroundImage>
        <Text>Child</Text>
      </BaseContainerGradientBg>,
    );
    const image = screen.getByTestId('BaseContainerGradientBg.image');
    // These are the props of the rendered image, not those the component passes: the single source
    // has become a list, and `top center` has become a top of 0 and a left of 50%.
    expect(image.props).toMatchObject({
      source: [picture],
      contentFit: 'cover',
      contentPosition: { top: 0, left: '50%' },
    });
    expect(screen.getByText('Child')).toBeOnTheScreen();
  });

  // The child is checked too, since leaving out the picture must not leave out the content.
  it('paints nothing when the picture is not asked for', async () => {
    jest.mocked(useIsLightTheme).mockReturnValue(true);
    await render(
      <BaseContainerGradientBg showBackgroundImage={false}>
        <Text>Child</Text>
      </BaseContainerGradientBg>,
    );
    expect(screen.queryByTestId('BaseContainerGradientBg.image')).toBeNull();
    expect(screen.getByText('Child')).toBeOnTheScreen();
  });
});
