/** How every failed request fails: the HTTP status (0 without an answer) and the error body. */
export interface ApiError<M = unknown> {
  status: number;
  message: M;
}

/** The body of a 422 answer: the server's messages by form field name. */
export interface ValidationErrors {
  errors: Record<string, string | string[]>;
}

export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && 'status' in value && 'message' in value;
}

/** The server's `error` code inside a failure body, e.g. "banned_account". */
export function apiErrorCode(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const message = error.message as { error?: unknown } | null;
  return typeof message?.error === 'string' ? message.error : undefined;
}

/**
 * A failure without an answer from the API itself: no connection (status 0), or a success
 * status whose body was not the API's JSON (a Wi-Fi sign-in page, a proxy's error page).
 */
export function isNoAnswer(error: unknown): boolean {
  if (!isApiError(error)) return false;
  return error.status === 0 || (error.status >= 200 && error.status < 300);
}
