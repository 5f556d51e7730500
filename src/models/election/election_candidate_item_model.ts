/*
 * Reads election tallies from snake_case records into camelCase objects of six fields. The schema
 * checks all eleven keys before the transform drops five of them, so a wrong type in a dropped key
 * such as office still fails the read. The list function parses the text and runs that same schema
 * over each element.
 */
import { z } from '@/models/zod';

import { dateTimeText, optional, optionalInteger, optionalText, recordReader } from '../readers';

/** One candidate's tally from the election results service. */
export const ElectionCandidateItemModel = recordReader(
  z
    .object({
      id: optionalInteger,
      candidate_name: optionalText,
      candidate_popular_name: optionalText,
      candidate_avatar: optionalText,
      office: optionalText,
      party: optionalText,
      party_abbreviation: optionalText,
      party_color: optionalText,
      total_votes: optionalInteger,
      percentage: optional(z.number()),
      updated_at: dateTimeText,
    })
    .transform((json) => ({
      candidatePopularName: json.candidate_popular_name,
      candidateAvatar: json.candidate_avatar,
      party: json.party,
      partyColor: json.party_color,
      totalVotes: json.total_votes,
      percentage: json.percentage,
    })),
);
export type ElectionCandidateItemModel = z.output<typeof ElectionCandidateItemModel.schema>;

/**
 * One failing element fails the whole array; no partial list comes back.
 */
const candidateList = z.array(ElectionCandidateItemModel.schema);

/** The tallies of a JSON text that holds a list of candidate objects, in order. */
export function electionCandidateItemModelFromMap(text: string): ElectionCandidateItemModel[] {
  return candidateList.parse(JSON.parse(text));
}
