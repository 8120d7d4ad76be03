/*
 * Checks that registering the carousel elements can be repeated and respects a tag name that is
 * already taken.
 */
import { registerCarouselElements } from './carousel-elements';

describe('registerCarouselElements', () => {
  it('defines the carousel elements once and leaves an element already defined alone', async () => {
    class Existing extends HTMLElement {}
    // A custom element name cannot be redefined, so the placeholder is defined only when the name
    // is free.
    if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', Existing);
    const slide = customElements.get('swiper-slide');
    const first = registerCarouselElements();
    expect(registerCarouselElements()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    await expect(registerCarouselElements()).resolves.toBeUndefined();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBe(slide);
  });
});
