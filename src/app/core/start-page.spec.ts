/*
 * Runs loadHelpWidget against the global window and document, with and without an id, and checks
 * the queued commands and script tag.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { loadHelpWidget } from './start-page';

describe('loadHelpWidget', () => {
  afterEach(() => {
    // A queue already on the window is reused, so its old commands would show up in the next case.
    delete window.Beacon;
    document.head.querySelectorAll('script[src*="beacon"]').forEach((s) => s.remove());
  });

  it('queues commands at once and configures the manual widget with its id', () => {
    loadHelpWidget(window, 'b2f4c7e0-0000-4000-8000-000000000000');
    window.Beacon?.('open');
    expect(window.Beacon?.readyQueue.map((c) => c.method)).toEqual(['config', 'init', 'open']);
    expect(window.Beacon?.readyQueue[0].options).toEqual({ display: { style: 'manual' } });
    // The tag exists this early only when readyState is 'complete'; otherwise it waits for the
    // load event.
    expect(document.head.querySelector('script[src*="beacon"]')).not.toBeNull();
  });

  it('without an id keeps the queue but loads no script', () => {
    loadHelpWidget(window, '');
    window.Beacon?.('open');
    expect(window.Beacon?.readyQueue.map((c) => c.method)).toEqual(['open']);
    expect(document.head.querySelector('script[src*="beacon"]')).toBeNull();
  });
});
