/** Dismissal value of a chain step after its save: show the next step. */
export const GO_NEXT = 'go-next';

/** Dismissal value of the location step after saving a stored profile. */
export const STORED = 'stored';
