import type { ServerResponse } from 'node:http';

import { readRuleTarget, RuleList, type RuleTarget } from './switch_rules';

const faultModes = ['500', '401', '404', 'drop', 'hang'] as const;

export type FaultMode = (typeof faultModes)[number];

export interface FaultRule extends RuleTarget {
  mode: FaultMode;
}

/** The rule a control request sent, or a text saying what is wrong with it. */
export function readFaultRule(json: unknown): FaultRule | string {
  const read = readRuleTarget(json, 'fault');
  if (typeof read === 'string') return read;
  const knownMode = faultModes.find((candidate) => candidate === read.fields.mode);
  if (!knownMode) return `mode must be one of ${faultModes.join(', ')}`;
  return { ...read.target, mode: knownMode };
}

export const faultMessages: Record<'500' | '401' | '404', string> = {
  '500': 'Server Error',
  '401': 'Unauthenticated.',
  '404': 'Not Found',
};

/** Test switches that make chosen requests fail, and the answers held back by "hang". */
export class Faults {
  private readonly rules = new RuleList<FaultRule>();
  private readonly held = new Set<ServerResponse>();

  add(rule: FaultRule): void {
    this.rules.add(rule);
  }

  take(method: string, path: string, query?: URLSearchParams): FaultMode | undefined {
    return this.rules.take(method, path, query)?.mode;
  }

  hold(response: ServerResponse): void {
    this.held.add(response);
    response.on('close', () => this.held.delete(response));
  }

  /** Removes every rule and ends the held sockets, so the waiting clients see the connection go. */
  clear(): void {
    this.rules.clear();
    for (const response of this.held) response.socket?.destroy();
    this.held.clear();
  }
}
