/*
 * Renders one article's widgets with a fixed screen state and checks that the font switch label
 * takes the text colour of the current theme, light or dark.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { appThemeStateNotifier } from '@/theme';

import { articleAnswer } from './read_news.fixture';
import type { ReadNewsState } from './read_news_controller';
import { StoryWidgets } from './story_widgets';

const SCREEN: ReadNewsState = {
  articles: [],
  loading: false,
  loadingMore: false,
  fontSize: 16,
  playSwitch: false,
  commentsShown: false,
  commentCount: 0,
};
const ACTIONS = {
  turnPlayOn: jest.fn(),
  toggleFontSize: jest.fn(),
  showComments: jest.fn(),
  setCommentCount: jest.fn(),
};

describe('StoryWidgets', () => {
  // The theme is held outside the rendered tree, so unmounting does not undo it. Without this step
  // the dark theme would carry over into whatever test runs next.
  afterEach(() => act(() => appThemeStateNotifier().setLightTheme()));

  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('in the %s theme the font switch is drawn in the text colour %p', async (theme, color) => {
    if (theme === 'dark') await act(() => appThemeStateNotifier().setDarkTheme());
    await render(<StoryWidgets article={articleAnswer(7).data!.data} screen={SCREEN} actions={ACTIONS} />);
    expect(within(screen.getByTestId('FontSizeSwitch')).getByText('A A')).toHaveStyle({ color });
  });
});
