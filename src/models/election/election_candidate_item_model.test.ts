/*
 * Checks how one candidate's tally, and a JSON text listing several, are read. The cases spread
 * one complete record and override a key, so a failure points at that key. They tell apart a value
 * kept under its new name, a null for an absent value, and a failure whose issue codes separate a
 * wrong type from a malformed date.
 */
import { z } from '@/models/zod';

import {
  ElectionCandidateItemModel,
  electionCandidateItemModelFromMap,
} from './election_candidate_item_model';

const candidate = {
  id: 5,
  candidate_name: 'Amina Wanjiru Otieno',
  candidate_popular_name: 'Amina Otieno',
  candidate_avatar: 'http://h/media/images/candidate-1.png',
  office: 'President',
  party: 'Umoja Alliance',
  party_abbreviation: 'UA',
  party_color: '#1e88e5',
  total_votes: 1234567,
  percentage: 45,
  updated_at: '2027-08-10 09:30:00',
};

/**
 * Returns the codes of the Zod issues, so a case can compare the kind of failure and not merely
 * that one happened. Any other error is returned whole, so the comparison fails and shows it.
 */
const issueCodes = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return error instanceof z.ZodError ? error.issues.map((issue) => issue.code) : error;
  }
  // Stands outside the try block: thrown inside, it would be caught above and returned as if the
  // read had failed.
  throw new Error('read without failing');
};

describe('ElectionCandidateItemModel.fromMap', () => {
  it('keeps the name, picture, party, colour, votes and percentage', () => {
    expect(ElectionCandidateItemModel.fromMap(candidate)).toEqual({
      candidatePopularName: 'Amina Otieno',
      candidateAvatar: 'http://h/media/images/candidate-1.png',
      party: 'Umoja Alliance',
      partyColor: '#1e88e5',
      totalVotes: 1234567,
      percentage: 45,
    });
  });

  // The ten keys other than updated_at each give two cases, absent and null, so twenty in all.
  // updated_at is required and has its own failing cases below.
  const optionalKeys = Object.keys(candidate).filter((key) => key !== 'updated_at');
  it.each(optionalKeys.flatMap((key) => [[key, undefined] as const, [key, null] as const]))(
    'reads a candidate with %s %p',
    (key, value) => {
      expect(() => ElectionCandidateItemModel.fromMap({ ...candidate, [key]: value })).not.toThrow();
    },
  );

  it('keeps null for what is missing', () => {
    expect(ElectionCandidateItemModel.fromMap({ updated_at: '2027-08-10T09:30:00Z' })).toEqual({
      candidatePopularName: null,
      candidateAvatar: null,
      party: null,
      partyColor: null,
      totalVotes: null,
      percentage: null,
    });
  });

  it('keeps a decimal percentage', () => {
    expect(ElectionCandidateItemModel.fromMap({ ...candidate, percentage: 12.75 }).percentage).toBe(12.75);
  });

  // The expected array holds exactly one code, so the changed key must be the only one to raise an
  // issue. A vote count of 1.5 is a type break, while a percentage of 12.75 is read.
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '5' }],
    ['a percentage as text', { percentage: '45' }],
    ['a decimal vote count', { total_votes: 1.5 }],
    ['a party of another type', { party: 3 }],
    ['updated_at missing', { updated_at: undefined }],
    ['updated_at null', { updated_at: null }],
  ])('fails as a type break with %s', (_name, change) => {
    expect(issueCodes(() => ElectionCandidateItemModel.fromMap({ ...candidate, ...change }))).toEqual([
      'invalid_type',
    ]);
  });

  // 'today' is a string, so it passes the type check and fails only the date check.
  it('fails an updated_at that is not a date as a format failure', () => {
    expect(
      issueCodes(() => ElectionCandidateItemModel.fromMap({ ...candidate, updated_at: 'today' })),
    ).toEqual(['custom']);
  });
});

describe('electionCandidateItemModelFromMap', () => {
  it('reads each candidate of the list, in order', () => {
    const second = { ...candidate, candidate_popular_name: 'Brian Kiprop' };
    expect(
      electionCandidateItemModelFromMap(JSON.stringify([candidate, second])).map(
        (read) => read.candidatePopularName,
      ),
    ).toEqual(['Amina Otieno', 'Brian Kiprop']);
  });

  it('reads an empty list', () => {
    expect(electionCandidateItemModelFromMap('[]')).toEqual([]);
  });

  // The first text already fails in JSON parsing; the other three are valid JSON that the list
  // schema rejects.
  it.each([
    ['not JSON', '[{'],
    ['not a list', JSON.stringify({ data: [candidate] })],
    ['a non-object element', JSON.stringify([candidate, 'Brian'])],
    ['one bad element', JSON.stringify([candidate, { ...candidate, total_votes: '3' }])],
  ])('fails a text %s', (_name, text) => {
    expect(() => electionCandidateItemModelFromMap(text)).toThrow();
  });
});
