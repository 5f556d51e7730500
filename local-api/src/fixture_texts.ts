/** The time every generated story and episode is dated back from, so answers are the same on every run. */
export const contentNow = Date.parse('2026-05-04T06:00:00Z');

/** "20 minutes ago", "3 hours ago", "2 days ago". */
export function agoText(minutes: number): string {
  if (minutes < 60) return plural(minutes, 'minute');
  if (minutes < 24 * 60) return plural(Math.floor(minutes / 60), 'hour');
  return plural(Math.floor(minutes / (24 * 60)), 'day');
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
