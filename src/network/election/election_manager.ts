import axios from 'axios';

import {
  type ElectionCandidateItemModel,
  electionCandidateItemModelFromMap,
} from '@/models/election/election_candidate_item_model';
import { settings } from '@/settings';

import { guardRequest, ResponseData } from '../base_manager';

/** Tallies as received: the candidates, and the body's JSON text to keep on the device. */
export type ElectionTallies = { candidates: ElectionCandidateItemModel[]; text: string };

const TALLIES_PATH = '/api/candidate-votes-tallies';
const JURISDICTION = '5';

// A client of its own, made for each load: none of the content API's headers, query values, status
// rule or offline copies.
const electionClient = () =>
  axios.create({
    baseURL: settings.electionApiUrl,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'api-key': settings.electionApiKey,
    },
    validateStatus: (status) => status >= 200 && status < 300,
    withXSRFToken: false,
  });

/** The election results service. */
export class ElectionManager {
  private static singleton: ElectionManager | undefined;

  private constructor() {}

  static get instance(): ElectionManager {
    ElectionManager.singleton ??= new ElectionManager();
    return ElectionManager.singleton;
  }

  /** The candidates' tallies; only a 200 whose body reads succeeds. */
  fetchTallies(): Promise<ResponseData<ElectionTallies>> {
    return guardRequest(
      // The XHR adapter drops Content-Type from a request without a body; an empty one keeps it.
      () => electionClient().get(TALLIES_PATH, { params: { jurisdiction: JURISDICTION }, data: '' }),
      (response) => {
        if (response.status !== 200) return ResponseData.failedWith({ kind: 'noData' });
        const text = JSON.stringify(response.data);
        return ResponseData.success({ candidates: electionCandidateItemModelFromMap(text), text });
      },
    );
  }
}

export const electionManager = ElectionManager.instance;
