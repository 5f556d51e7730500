import { type ApiAnswer, type ApiRequest, jsonAnswer } from './api_request';

/** The text fields of a multipart form; its file parts are not among them. */
export function formFields(request: ApiRequest): Record<string, unknown> {
  return Object.fromEntries(
    request.parts
      .filter((part) => part.filename === undefined)
      .map((part) => [part.name, part.data.toString('utf8')]),
  );
}

/** A JSON object body; any other body has no fields. */
export function jsonFields(request: ApiRequest): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(request.body.toString('utf8'));
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export interface FieldError {
  field: string;
  description: string;
}

/** A 422 with one entry per field that failed, each with its description. */
export function invalidFields(errors: FieldError[]): ApiAnswer {
  return jsonAnswer(422, { message: 'The given data was invalid.', errors });
}

/** Checks a request's fields one by one, gathering what failed. */
export class FieldChecks {
  readonly errors: FieldError[] = [];

  constructor(private readonly fields: Record<string, unknown>) {}

  get failed(): boolean {
    return this.errors.length > 0;
  }

  fail(field: string, description: string): void {
    this.errors.push({ field, description });
  }

  /** The field's text, trimmed; a missing or blank one fails. */
  required(field: string): string {
    const value = this.fields[field];
    const text = typeof value === 'string' ? value.trim() : '';
    if (text === '') this.fail(field, `The ${field.replaceAll('_', ' ')} field is required.`);
    return text;
  }

  /** The field's text, trimmed, or the empty text when it is missing; another type fails. */
  optional(field: string): string {
    const value = this.fields[field];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') this.fail(field, `The ${field.replaceAll('_', ' ')} must be a text.`);
    return typeof value === 'string' ? value.trim() : '';
  }

  /** A password as sent, blanks and all; a missing or blank one fails. */
  password(field: string): string {
    const value = this.fields[field];
    const text = typeof value === 'string' ? value : '';
    if (text.trim() === '') this.fail(field, `The ${field.replaceAll('_', ' ')} field is required.`);
    return text;
  }

  /** The same, for a password being set: a short one fails too. */
  newPassword(field: string): string {
    const text = this.password(field);
    if (text.trim() !== '' && text.length < MIN_PASSWORD_LENGTH)
      this.fail(
        field,
        `The ${field.replaceAll('_', ' ')} must be at least ${MIN_PASSWORD_LENGTH} characters.`,
      );
    return text;
  }

  has(field: string): boolean {
    return field in this.fields;
  }

  answer(): ApiAnswer {
    return invalidFields(this.errors);
  }
}

export const MIN_PASSWORD_LENGTH = 6;

const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function isEmail(text: string): boolean {
  return emailShape.test(text);
}
