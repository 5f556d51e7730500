import type { MediaKind } from '@/platform/media_picker.types';

/** An attached file; `image` is a video's thumbnail, when one could be made. */
export type MediaEntry = Readonly<{ path: string; type: MediaKind; image?: string }>;

/** What the reader typed, chose and attached; the texts as typed, untrimmed. */
export type ReportForm = Readonly<{
  phone: string;
  area: string;
  description: string;
  county: string | null;
  witnessed: boolean;
  media: readonly MediaEntry[];
}>;

export const PHONE_MAX_LENGTH = 10;

// In the order the form checks them; the first that fails names what is missing.
const checks: readonly [(form: ReportForm) => boolean, string][] = [
  [(form) => form.phone.trim() !== '', 'Please fill phone number'],
  [(form) => form.county !== null, 'Please select county'],
  [(form) => form.area.trim() !== '', 'Please fill town'],
  [(form) => form.description.trim() !== '', 'Please fill description'],
  [(form) => form.media.length > 0, 'Please attach minimum one file'],
];

/** The message of the first missing value, or null when the report can go. */
export function reportProblem(form: ReportForm): string | null {
  return checks.find(([passes]) => !passes(form))?.[1] ?? null;
}

/** The text parts of the upload, in the order the server reads them. */
export function reportFields(form: ReportForm): Record<string, string> {
  return {
    description: form.description.trim(),
    phone: form.phone.trim(),
    county: form.county ?? '',
    town: form.area.trim(),
    witnessed: String(form.witnessed),
  };
}

/** Every attached file in the order attached; thumbnails only show on the form. */
export function reportFilePaths(form: ReportForm): string[] {
  return form.media.map((entry) => entry.path);
}

/** Every address a picked file holds: the file, then its thumbnail when it has one. */
export function mediaAddresses(entry: MediaEntry): string[] {
  return entry.image ? [entry.path, entry.image] : [entry.path];
}

/** The upload's progress as a whole percentage, cut rather than rounded: 0.456 is "45 %". */
export function progressText(fraction: number): string {
  // The small allowance keeps 0.29 * 100 = 28.999… at 29.
  return `${Math.floor(fraction * 100 + 1e-9)} %`;
}
