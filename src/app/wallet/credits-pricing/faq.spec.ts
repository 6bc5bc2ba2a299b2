/*
 * Checks that callers of faqItems() never share state.
 */
import { describe, expect, it } from 'vitest';

import { faqItems } from './faq';

describe('faqItems', () => {
  it('gives five fresh questions, all closed, at each call', () => {
    const first = faqItems();
    // Opening an item of the first list would show in the second if they shared objects.
    first[0].expanded = true;
    const again = faqItems();
    expect(again).toHaveLength(5);
    expect(again.every((item) => !item.expanded && item.question && item.text)).toBe(true);
  });
});
