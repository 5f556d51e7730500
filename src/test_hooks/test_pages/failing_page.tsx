/** A page that throws as it renders, for browser tests of what a failed page shows. */
export function FailingPage(): never {
  throw new Error('The failing test page threw');
}
