/** A route parameter as one text: the first of a repeated one, "" when absent. */
export function routeText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
