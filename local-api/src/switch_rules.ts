/** What every test switch rule matches on: the exact path, the method when given, and how often it may apply. */
export interface RuleTarget {
  path: string;
  method?: string;
  times?: number;
}

/** The target of a rule a control request sent, with its other keys, or a text saying what is wrong. */
export function readRuleTarget(
  json: unknown,
  what: string,
): { target: RuleTarget; fields: Record<string, unknown> } | string {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return `The ${what} must be a JSON object`;
  const fields = json as Record<string, unknown>;
  const { path, method, times } = fields;
  if (typeof path !== 'string') return 'path must be a text';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (times !== undefined && !isPositiveWholeNumber(times)) return 'times must be a positive whole number';
  return {
    target: { path, ...(method !== undefined && { method }), ...(times !== undefined && { times }) },
    fields,
  };
}

export function isPositiveWholeNumber(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0;
}

/** Rules of one switch; the first that matches wins, and one with `times` is spent by that many requests. */
export class RuleList<Rule extends RuleTarget> {
  private rules: Rule[] = [];

  add(rule: Rule): void {
    this.rules.push({ ...rule });
  }

  take(method: string, path: string): Rule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.path === path &&
        (candidate.method === undefined || candidate.method.toUpperCase() === method),
    );
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}
