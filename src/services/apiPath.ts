/**
 * One value as one path segment (or query value): "/", "?", "#", "&" and blanks are
 * percent-encoded, so an id or a name can never change which endpoint is called.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Builds a backend path with every interpolated value encoded by `pathSegment`; the literal
 * parts stay as written:
 *   apiPath`get_category/${serviceId}/${clinicId}`
 *   apiPath`problems?painarea=${area.name}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: (string | number)[]): string {
  return literals.reduce((path, literal, index) => path + literal + (index < values.length ? pathSegment(values[index]) : ''), '');
}
