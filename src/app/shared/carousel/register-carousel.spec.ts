import { describe, expect, it, vi } from 'vitest';

import { registerCarousel } from './register-carousel';

describe('registerCarousel', () => {
  it('defines both elements once and gives the container the pagination styles', () => {
    const define = vi.spyOn(customElements, 'define');
    registerCarousel();
    registerCarousel();
    expect(define.mock.calls.map(([name]) => name)).toEqual(['swiper-container', 'swiper-slide']);
    define.mockRestore();

    const container = document.createElement('swiper-container');
    // jsdom cannot lay out a carousel: the element stays uninitialised, as Swiper allows.
    container.setAttribute('init', 'false');
    container.append(
      document.createElement('swiper-slide'),
      document.createElement('swiper-slide'),
    );
    document.body.append(container);
    expect(container.injectStyles).toEqual([expect.stringContaining('.swiper-pagination-bullet')]);
    // Attached again (a page moved in the DOM), the styles are not added twice.
    container.remove();
    document.body.append(container);
    expect(container.injectStyles).toHaveLength(1);
    container.remove();
  });
});
