/**
 * A plain object as decoded from JSON: not null, not a list. `T` names the record a caller
 * expects; the check itself is only that shape.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
