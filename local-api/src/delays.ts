import { isPositiveWholeNumber, readRuleTarget, RuleList, type RuleTarget } from './switch_rules';

export interface DelayRule extends RuleTarget {
  ms: number;
}

export function readDelayRule(json: unknown): DelayRule | string {
  const read = readRuleTarget(json, 'delay');
  if (typeof read === 'string') return read;
  const { ms } = read.fields;
  if (!isPositiveWholeNumber(ms)) return 'ms must be a positive whole number';
  return { ...read.target, ms };
}

/** Test switches that hold answers back for a while, so stale and overlapping answers can be seen. */
export class Delays {
  private readonly rules = new RuleList<DelayRule>();
  private readonly pending = new Map<NodeJS.Timeout, () => void>();

  add(rule: DelayRule): void {
    this.rules.add(rule);
  }

  /** Takes the matching rule now, on arrival, and resolves when its time has passed. */
  wait(method: string, path: string, query?: URLSearchParams): Promise<void> {
    const rule = this.rules.take(method, path, query);
    if (!rule) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, rule.ms);
      this.pending.set(timer, resolve);
    });
  }

  /** Removes every rule and lets the waiting answers go at once, so nothing outlives a reset or a close. */
  clear(): void {
    this.rules.clear();
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
