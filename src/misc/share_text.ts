const DESCRIPTION_CHARACTERS = 100;

/** The text shared for an item: its link, with its title and the start of its description when it has them. */
export function shareTextOf(link: string, title?: string | null, description?: string | null): string {
  if (!title) return link;
  if (!description) return `${title} - ${link}`;
  // By code points, so no character is cut in half.
  const start = Array.from(description).slice(0, DESCRIPTION_CHARACTERS).join('');
  return `${title} \n${start}...\n- ${link}`;
}
