import { validationErrors } from '../../../shared/forms';

interface ServerMessages {
  applyServerErrors(error: unknown): boolean;
}

/**
 * The failure rule of a step: a 422 answer goes under the fields it names and shows nothing
 * else (the fields the step does not list are ignored); any other failure gets the page
 * task's short notice.
 */
export function stepFailure(messages: ServerMessages | null, also?: (error: unknown) => void) {
  return (error: unknown): string | null | undefined => {
    if (!validationErrors(error)) return undefined;
    messages?.applyServerErrors(error);
    also?.(error);
    return null;
  };
}
