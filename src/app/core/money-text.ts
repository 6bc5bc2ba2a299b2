import {
  EnvironmentProviders,
  RendererFactory2,
  RendererType2,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

/** "R$ " (or "R$: ") before an amount: the one place a money text could break. */
const MONEY_SPACE = /R\$(:?) (?=-?\d)/g;

/**
 * A money text held together: the space after "R$" becomes a no-break space, as Angular's own
 * currency format writes it, so "R$ 1.200,00" never ends a line at "R$".
 */
export function keepMoneyTogether(text: string): string {
  return text.includes('R$') ? text.replace(MONEY_SPACE, 'R$$$1\u00a0') : text;
}

interface TextWriter {
  createText(value: string): unknown;
  setValue(node: unknown, value: string): void;
}

const HELD = new WeakSet<object>();

/** Every text the templates write: the server's money texts among them, whatever the screen. */
function holdMoneyTogether(renderer: TextWriter): void {
  if (HELD.has(renderer)) return;
  HELD.add(renderer);
  const createText = renderer.createText.bind(renderer);
  const setValue = renderer.setValue.bind(renderer);
  renderer.createText = (value) => createText(keepMoneyTogether(value));
  renderer.setValue = (node, value) => setValue(node, keepMoneyTogether(value));
}

/**
 * For the root module: money texts on every screen stay on one line. The renderers write every
 * text of every template, including the money the server sends already formatted.
 */
export function provideMoneyTexts(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const factory = inject(RendererFactory2);
    const create = factory.createRenderer.bind(factory);
    factory.createRenderer = (element: unknown, type: RendererType2 | null) => {
      const renderer = create(element, type);
      holdMoneyTogether(renderer as unknown as TextWriter);
      return renderer;
    };
  });
}
