/** @jest-environment node */
import { ResponseData } from '@/network/base_manager';

import { WarmAnswers } from './warm_answers';

/**
 * Two separate objects: `toBe` compares identity, so it tells the stored answer from the one the
 * request made.
 */
const warmAnswer = ResponseData.success('warm');
const ownAnswer = ResponseData.success('own');

/**
 * The clock stands at 1 000 until `later` moves it, so no test waits for real time. `later`
 * changes the same variable that the clock function reads, and the request mock counts how often
 * `take` fell back to it.
 */
function setUp() {
  let now = 1_000;
  const answers = new WarmAnswers(30_000, () => now);
  const request = jest.fn(async () => ownAnswer);
  return { answers, request, later: (ms: number) => (now += ms) };
}

describe('answers fetched ahead', () => {
  it('hands a fresh answer out once; the next ask makes its own request', async () => {
    const { answers, request } = setUp();
    answers.put('menus', Promise.resolve(warmAnswer));

    await expect(answers.take('menus', request)).resolves.toBe(warmAnswer);
    expect(request).not.toHaveBeenCalled();
    // The first `take` removed the entry, so the same key now finds nothing.
    await expect(answers.take('menus', request)).resolves.toBe(ownAnswer);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('hands out a failure as the own request would have answered it', async () => {
    const { answers, request } = setUp();
    // A failure is a resolved answer, not a rejected promise, and `take` hands it on without
    // looking inside, so it causes no second attempt.
    const failure = ResponseData.failed<string>('Request failed with status code 500');
    answers.put('menus', Promise.resolve(failure));

    await expect(answers.take('menus', request)).resolves.toBe(failure);
    expect(request).not.toHaveBeenCalled();
  });

  it('hands out an answer still on its way, without a second request', async () => {
    const { answers, request } = setUp();
    // The empty function only satisfies the compiler: the promise runs its callback at once, so
    // `arrive` is the real resolver before it is called.
    let arrive: (answer: ResponseData<string>) => void = () => undefined;
    answers.put('menus', new Promise<ResponseData<string>>((resolve) => (arrive = resolve)));

    const taken = answers.take('menus', request);
    arrive(warmAnswer);

    await expect(taken).resolves.toBe(warmAnswer);
    expect(request).not.toHaveBeenCalled();
  });

  it.each<[string, (answers: WarmAnswers, later: (ms: number) => void) => void]>([
    ['nothing was fetched ahead', () => undefined],
    ['another request was fetched ahead', (answers) => answers.put('breaking', Promise.resolve(warmAnswer))],
    [
      'the answer is older than it may be',
      (answers, later) => {
        answers.put('menus', Promise.resolve(warmAnswer));
        // Put at 1 000 and asked for at 31 001, the answer is 30 001 ms old, one over the limit.
        // At exactly 30 000 it would still be handed out, since the comparison is strict.
        later(30_001);
      },
    ],
  ])('makes its own request when %s', async (_case, arrange) => {
    const { answers, request, later } = setUp();
    arrange(answers, later);

    await expect(answers.take('menus', request)).resolves.toBe(ownAnswer);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
