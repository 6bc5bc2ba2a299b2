/** What a field needs of the page's messages (any `FormMessages` over its fields). */
export interface FieldMessages {
  message(field: string): string;
}

/**
 * The text under a field: the page's own text when it gives one, else what its messages say
 * of the field (`FormMessages` holds when that is: after leaving it or the first submit).
 */
export function fieldMessage(
  messages: FieldMessages | null | undefined,
  name: string,
  own: string | null | undefined,
): string {
  if (own !== null && own !== undefined) return own;
  return name && messages ? messages.message(name) : '';
}
