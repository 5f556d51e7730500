/** The strip of stations on air. Placeholder until the stations work lands: it takes no room. */
export function StationsCurrentShowsWidget() {
  return null;
}
