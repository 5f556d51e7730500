/*
 * Checks that a lazily loaded component asks for its chunk once when the load succeeds and again
 * after each failure. A counting loader feeds lazyComponent, and the result is shown inside an
 * error boundary whose retry button starts the next attempt. The loader's call count tells a kept
 * chunk from a new request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import { lazyComponent } from './lazy_component';

function Article({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A loader that fails as many times as asked, then gives the component. */
function loaderFailing(times: number) {
  let failures = 0;
  return jest.fn(async (): Promise<ComponentType<{ title: string }>> => {
    // The count is compared before it is raised: with times = 2 the first two calls see 0 and 1
    // and throw, the third sees 2 and gives Article.
    if (failures++ < times) throw new Error('Loading module read_news.js failed.');
    return Article;
  });
}

function inPage(LazyArticle: ComponentType<{ title: string }>, title = 'the article') {
  // The title is also the boundary's key, so a new title mounts the boundary and the lazy
  // component afresh instead of updating them.
  return (
    <ErrorBoundary key={title} scope="page">
      <LazyArticle title={title} />
    </ErrorBoundary>
  );
}

const tryAgain = () => screen.findByRole('button', { name: 'Try again' });

// React reports errors caught by a boundary through console.error, which would fill the output of
// the failing loads.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the loaded component; a loaded chunk is not asked for again', async () => {
    const load = loaderFailing(0);
    const LazyArticle = lazyComponent(load, <Text>loading</Text>);
    await render(inPage(LazyArticle));
    expect(await screen.findByText('the article')).toBeOnTheScreen();

    // A page shown anew takes the loaded chunk.
    await screen.rerender(inPage(LazyArticle, 'the next article'));
    expect(await screen.findByText('the next article')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the page message, and "Try again" loads the chunk again', async () => {
    const load = loaderFailing(2);
    const LazyArticle = lazyComponent(load, <Text>loading</Text>);
    await render(inPage(LazyArticle));

    await fireEvent.press(await tryAgain());
    await fireEvent.press(await tryAgain());
    expect(await screen.findByText('the article')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
