/** A piece of a name, shown in bold when it matched what the user typed. */
export interface TextSegment {
  text: string;
  bold: boolean;
}

/** The text decomposed into base letters and combining marks, with the marks removed. */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * The text sent to the location search: a trailing " - SP" state suffix (a hyphen fourth
 * from the end) is dropped, then the blanks at both ends.
 */
export function prepareLocationText(text: string): string {
  const withoutState = text.length >= 4 && text.at(-4) === '-' ? text.slice(0, -4) : text;
  return withoutState.trim();
}

/**
 * Splits `name` into plain and bold pieces: every occurrence of `typed`, compared without
 * accents or case and taken literally, is bold with the name's own letters. Under two typed
 * characters the name stays plain.
 */
export function highlightSegments(name: string, typed: string): TextSegment[] {
  if (!name) return [];
  const needle = removeAccents(typed).toLowerCase();
  if (typed.length < 2 || needle === '') return [{ text: name, bold: false }];

  // The name folded character by character, remembering which character each folded one
  // came from, so a match can be cut out of the name as it is written.
  const chars = Array.from(name);
  let folded = '';
  const origin: number[] = [];
  chars.forEach((ch, i) => {
    const f = removeAccents(ch).toLowerCase();
    folded += f;
    origin.push(...Array.from({ length: f.length }, () => i));
  });

  const segments: TextSegment[] = [];
  let plainFrom = 0;
  let at = folded.indexOf(needle);
  while (at >= 0) {
    const start = Math.max(origin[at], plainFrom);
    let end = origin[at + needle.length - 1] + 1;
    // Marks written apart from their letter fold to nothing: they stay with the match.
    while (end < chars.length && removeAccents(chars[end]) === '') end++;
    if (start > plainFrom)
      segments.push({ text: chars.slice(plainFrom, start).join(''), bold: false });
    segments.push({ text: chars.slice(start, end).join(''), bold: true });
    plainFrom = end;
    at = folded.indexOf(needle, at + needle.length);
  }
  if (plainFrom < chars.length)
    segments.push({ text: chars.slice(plainFrom).join(''), bold: false });
  return segments;
}
