// Long enough for the first page to open, short enough that nothing old is shown.
const FRESH_FOR_MS = 30_000;

type Warm = { putAt: number; answer: Promise<unknown> };

/**
 * Answers requested ahead of the page that will ask for them, so that its first requests are
 * already on their way while the app starts. Each is handed out once, while fresh, as the page's
 * own request would have answered: a failure too.
 */
export class WarmAnswers {
  private readonly answers = new Map<string, Warm>();

  constructor(
    private readonly freshForMs = FRESH_FOR_MS,
    private readonly now: () => number = Date.now,
  ) {}

  put(key: string, answer: Promise<unknown>): void {
    this.answers.set(key, { putAt: this.now(), answer });
  }

  /** The warm answer under the key when there is a fresh one; otherwise the request's own. */
  take<T>(key: string, request: () => Promise<T>): Promise<T> {
    const warm = this.answers.get(key);
    this.answers.delete(key);
    if (!warm || this.now() - warm.putAt > this.freshForMs) return request();
    // Put under the same key by the same request, so of the same type.
    return warm.answer as Promise<T>;
  }
}
