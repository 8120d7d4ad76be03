import { InjectionToken } from '@angular/core';

let registration: Promise<void> | null = null;

/**
 * Defines the banner carousel's two elements, swiper-container and
 * swiper-slide, with only the parts the banner uses (pagination, zoom). The
 * code is fetched on the first call and the elements are defined once for the
 * app's life; an element of either name already defined is left alone. A
 * banner in the page before the definitions land is upgraded when they do.
 */
export function registerCarouselElements(): Promise<void> {
  registration ??= defineCarouselElements().catch((error: unknown) => {
    // A failed fetch (no network) may be retried the next time the banner shows.
    registration = null;
    throw error;
  });
  return registration;
}

type ElementClass = new () => HTMLElement;
type ContainerClass = new () => HTMLElement & { cssStyles(): string };
type TextModule = { default: string };

async function defineCarouselElements(): Promise<void> {
  const [elements, { default: Swiper }, { Pagination, Zoom }, pagination, zoom] = await Promise.all([
    import('swiper/element'),
    import('swiper'),
    import('swiper/modules'),
    import('swiper/element/css/pagination', { with: { loader: 'text' } }),
    import('swiper/element/css/zoom', { with: { loader: 'text' } }),
  ]);
  // What the element bundle does for all of Swiper's parts, for these two only.
  Swiper.use([Pagination, Zoom]);
  const styles = [pagination, zoom].map((css) => (css as unknown as TextModule).default).join('\n');
  // The element's shadow root carries the core styles only; these add the two parts'.
  // The package declares the two classes as types only.
  const { SwiperContainer, SwiperSlide } = elements as unknown as {
    SwiperContainer: ContainerClass;
    SwiperSlide: ElementClass;
  };
  class BannerContainer extends SwiperContainer {
    override cssStyles(): string {
      return `${super.cssStyles()}\n${styles}`;
    }
  }
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', BannerContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', SwiperSlide);
}

/** The registration as the practice home calls it; its unit tests give a stand-in (jsdom lacks `Element.part`). */
export const CAROUSEL_ELEMENTS = new InjectionToken<() => Promise<void>>('CarouselElements', {
  providedIn: 'root',
  factory: () => registerCarouselElements,
});
