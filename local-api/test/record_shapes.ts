/** What a key's value must be; a trailing "?" also allows null. */
type Kind = 'integer' | 'text' | 'boolean' | 'list' | 'map' | 'iso date' | 'any';

/** The keys a body must hold: a kind, a nested map's shape, or `[shape]` for a list of such maps. */
export interface Shape {
  [key: string]: Kind | `${Kind}?` | Shape | [Shape];
}

/** A shape whose keys all hold the same kind. */
export function keysOfKind(kind: Kind | `${Kind}?`, keys: string[]): Shape {
  return Object.fromEntries(keys.map((key) => [key, kind]));
}

/** Every place where the value breaks the shape, as "$.data[2].id: …"; empty when it fits. */
export function shapeFaults(value: unknown, shape: Shape, at = '$'): string[] {
  if (!isMap(value)) return [`${at}: not a map`];
  return Object.entries(shape).flatMap(([key, rule]) => {
    const where = `${at}.${key}`;
    if (!(key in value)) return [`${where}: missing`];
    const field = value[key];
    if (Array.isArray(rule)) {
      if (!Array.isArray(field)) return [`${where}: not a list`];
      return field.flatMap((entry, index) => shapeFaults(entry, rule[0], `${where}[${index}]`));
    }
    if (typeof rule === 'object') return shapeFaults(field, rule, where);
    const kind = rule.replace(/\?$/, '') as Kind;
    if (field === null && rule.endsWith('?')) return [];
    return isKind(field, kind) ? [] : [`${where}: ${JSON.stringify(field)} is not ${kind}`];
  });
}

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'integer':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isMap(value);
    case 'iso date':
      return (
        typeof value === 'string' &&
        /^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(value) &&
        !Number.isNaN(Date.parse(value))
      );
    case 'any':
      return true;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
