/*
 * Builds the answers the election card's tests feed to the mocked managers: tallies, app config
 * and the countdown setting. Raw JSON-shaped data goes through the app's own parsing, so a test
 * with an odd field exercises that parsing as well as the card.
 */
import { AppConfigModel } from '@/models/app_config_model';
import { configData } from '@/models/app_config_model.fixture';
import { electionCandidateItemModelFromMap } from '@/models/election/election_candidate_item_model';
import { ResponseData } from '@/network/base_manager';
import type { ElectionTallies } from '@/network/election/election_manager';

// Test data for the election card, read through the real readers.

export function tallyJson(name: string, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test can replace a field or blank it with null or undefined.
  return {
    candidate_popular_name: name,
    candidate_avatar: `http://h/media/images/${name}.png`,
    party: `${name} Party`,
    party_color: '#1e88e5',
    total_votes: 1234567,
    percentage: 45,
    updated_at: '2027-08-10 21:45:00',
    ...overrides,
  };
}

/**
 * The candidates are parsed from the very text returned beside them, so the two agree.
 */
export function talliesAnswer(...names: string[]): ResponseData<ElectionTallies> {
  const text = JSON.stringify(names.map((name) => tallyJson(name)));
  return ResponseData.success({ text, candidates: electionCandidateItemModelFromMap(text) });
}

export function configAnswer(electionWidget: boolean, electionTitle = 'Decision 2027: Live Results') {
  return ResponseData.success(
    AppConfigModel.fromMap({
      data: { ...configData, election_widget: electionWidget, election_title: electionTitle },
    }),
  );
}

/**
 * Returns a JSON string rather than an object, as the setting's value is text.
 */
export function countDownValue(fields: Record<string, unknown> = {}) {
  return JSON.stringify({
    enabled: true,
    count_down: '2027-08-10 06:00:00',
    mobile_title: 'Decision 2027: Countdown',
    title: 'Decision 2027',
    ...fields,
  });
}
