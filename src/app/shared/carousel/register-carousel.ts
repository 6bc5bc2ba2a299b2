import Swiper from 'swiper';
import * as swiperElement from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination';
import { Pagination } from 'swiper/modules';

type CarouselElement = HTMLElement & { injectStyles?: string[]; connectedCallback(): void };

/**
 * Defines `swiper-container` and `swiper-slide` with only what the app's carousels use:
 * slides, pagination, slides per view and spacing. Called by each feature module that shows a
 * carousel, so the start-up bundle carries none of it; the first call defines, later ones do
 * nothing.
 */
export function registerCarousel(): void {
  if (customElements.get('swiper-container') && customElements.get('swiper-slide')) return;
  Swiper.use([Pagination]);
  const { SwiperContainer, SwiperSlide } = swiperElement as unknown as {
    SwiperContainer: new () => CarouselElement;
    SwiperSlide: CustomElementConstructor;
  };
  // The element keeps its styles in its shadow root: the module's CSS goes in with its own.
  class CarouselContainer extends SwiperContainer {
    override connectedCallback(): void {
      const styles = this.injectStyles ?? [];
      if (!styles.includes(paginationStyles)) this.injectStyles = [paginationStyles, ...styles];
      super.connectedCallback();
    }
  }
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', CarouselContainer);
  }
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', SwiperSlide);
}
