/** Whether a response carries a body: axios gives null for a JSON null and '' for an empty body (a 304). */
export function hasBody(data: unknown): boolean {
  return data !== null && data !== undefined && data !== '';
}
