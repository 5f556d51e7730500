/**
 * What every test switch rule matches on: the exact path, the method and query values when given (so one
 * station of a route can be failed or held back), and how often it may apply.
 */
export interface RuleTarget {
  path: string;
  method?: string;
  /** Values the request's query must hold, by name; other query values do not matter. */
  query?: Record<string, string>;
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
  const { path, method, query, times } = fields;
  if (typeof path !== 'string') return 'path must be a text';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (query !== undefined && !isTextMap(query)) return 'query must be a JSON object of texts';
  if (times !== undefined && !isPositiveWholeNumber(times)) return 'times must be a positive whole number';
  return {
    target: {
      path,
      ...(method !== undefined && { method }),
      ...(query !== undefined && { query }),
      ...(times !== undefined && { times }),
    },
    fields,
  };
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function holdsQuery(rule: RuleTarget, query: URLSearchParams): boolean {
  return Object.entries(rule.query ?? {}).every(([name, value]) => query.getAll(name).includes(value));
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

  take(method: string, path: string, query = new URLSearchParams()): Rule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.path === path &&
        (candidate.method === undefined || candidate.method.toUpperCase() === method) &&
        holdsQuery(candidate, query),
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
