import { readRuleTarget, type RuleTarget } from './switch_rules';

/** A test switch that answers a route with a chosen status and body instead of its own. */
export interface BodyRule extends RuleTarget {
  status: number;
  body: unknown;
}

export function readBodyRule(json: unknown): BodyRule | string {
  const read = readRuleTarget(json, 'body rule');
  if (typeof read === 'string') return read;
  const { status = 200 } = read.fields;
  if (!('body' in read.fields)) return 'body is required';
  if (!(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return 'status must be a whole number from 200 to 599';
  }
  return { ...read.target, status: status as number, body: read.fields.body };
}

/** The body with `{{origin}}` replaced in every text value, at any depth. */
export function withOrigin(body: unknown, origin: string): unknown {
  if (typeof body === 'string') return body.replaceAll('{{origin}}', origin);
  if (Array.isArray(body)) return body.map((entry) => withOrigin(entry, origin));
  if (typeof body === 'object' && body !== null) {
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, withOrigin(value, origin)]));
  }
  return body;
}
