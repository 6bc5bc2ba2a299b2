/*
 * Checks where `injectShadowStyle` puts its style element and that repeated calls add no second
 * copy, then does the same for `unclipToolbars` on a page with nested toolbars. The shadow roots
 * are built by hand and their children compared in order.
 */
import { describe, expect, it } from 'vitest';

import { UNCLIPPED_TOOLBAR_STYLE, injectShadowStyle, unclipToolbars } from './inject-shadow-style';

function shadowHost(inner: string) {
  const host = document.createElement('div');
  host.attachShadow({ mode: 'open' }).innerHTML = inner;
  return host;
}

/**
 * Lists the root's direct children in order, a style by its text and anything else by its class,
 * so one comparison covers both position and number.
 */
const order = (host: Element) =>
  [...host.shadowRoot!.children].map((c) =>
    c.tagName === 'STYLE' ? `style:${c.textContent}` : c.className,
  );

describe('injectShadowStyle', () => {
  it('inserts the style before the first matching node, once', () => {
    const host = shadowHost(
      '<style>a{}</style><div class="toolbar-background"></div><div class="toolbar-container"></div>',
    );
    injectShadowStyle(host, '.toolbar-container', 'b{}');
    injectShadowStyle(host, '.toolbar-container', 'b{}');
    // The style already there has another text, 'a{}', so it does not stop the first call; the
    // second finds 'b{}' and leaves.
    expect(order(host)).toEqual([
      'style:a{}',
      'toolbar-background',
      'style:b{}',
      'toolbar-container',
    ]);
  });

  it('appends at the end of the scope when nothing matches, and adds a different text again', () => {
    const host = shadowHost('<div class="x"></div>');
    injectShadowStyle(host, '.toolbar-container', 'b{}');
    injectShadowStyle(host, '.toolbar-container', 'c{}');
    expect(order(host)).toEqual(['x', 'style:b{}', 'style:c{}']);
  });

  it('does nothing without an encapsulated scope', () => {
    const plain = document.createElement('div');
    expect(() => injectShadowStyle(plain, '.toolbar-container', 'b{}')).not.toThrow();
    expect(() => injectShadowStyle(null, '.toolbar-container', 'b{}')).not.toThrow();
    // No style may fall back into the element's own children when there is no shadow root.
    expect(plain.children.length).toBe(0);
  });

  it('unclips the header toolbar and the one nested in it', () => {
    const page = document.createElement('div');
    page.innerHTML =
      '<ion-header><ion-toolbar><ion-toolbar></ion-toolbar></ion-toolbar></ion-header>';
    const toolbars = [...page.querySelectorAll('ion-toolbar')];
    // Another spec in the same worker may have defined Ionic's element, which then has a root.
    for (const t of toolbars)
      (t.shadowRoot ?? t.attachShadow({ mode: 'open' })).innerHTML =
        '<div class="toolbar-container"></div>';
    unclipToolbars(page);
    // The second call must leave one style in each toolbar, so the function can be run again on
    // the same page.
    unclipToolbars(page);
    for (const t of toolbars)
      expect(order(t)).toEqual([`style:${UNCLIPPED_TOOLBAR_STYLE}`, 'toolbar-container']);
  });
});
