/*
 * Calls registerCarouselElements twice and looks at the browser's custom element registry
 * afterwards.
 */
import { registerCarouselElements } from './home.module';

describe('registerCarouselElements', () => {
  it('defines the carousel elements once and leaves an element already defined alone', () => {
    class Existing extends HTMLElement {}
    // A registered name can be neither removed nor redefined, so Existing goes in only while the
    // name is free.
    if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', Existing);
    const slide = customElements.get('swiper-slide');
    expect(() => {
      registerCarouselElements();
      registerCarouselElements();
    }).not.toThrow();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBe(slide);
  });
});
