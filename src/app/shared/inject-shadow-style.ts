/**
 * Adds `style` once to the encapsulated style scope of `element`: before the first node of the
 * scope that matches `selector`, or at its end when nothing matches. Does nothing for an element
 * without a shadow root, or when the scope already holds a style with exactly that text.
 */
export function injectShadowStyle(
  element: Element | null | undefined,
  selector: string,
  style: string,
): void {
  const root = element?.shadowRoot;
  if (!root) return;
  const present = [...root.querySelectorAll('style')].some((s) => s.textContent === style);
  if (present) return;
  const node = root.ownerDocument.createElement('style');
  node.textContent = style;
  const before = root.querySelector(selector);
  if (before) before.parentNode?.insertBefore(node, before);
  else root.appendChild(node);
}

/** Header toolbars that let the city field show unclipped. */
export const UNCLIPPED_TOOLBAR_STYLE =
  '.toolbar-container, .toolbar-container .toolbar-content { contain: none !important; overflow: visible !important; }';

/** Lets the header's toolbar and the toolbar nested in it show their content unclipped. */
export function unclipToolbars(host: Element): void {
  for (const toolbar of host.querySelectorAll('ion-header ion-toolbar')) {
    injectShadowStyle(toolbar, '.toolbar-container', UNCLIPPED_TOOLBAR_STYLE);
  }
}
