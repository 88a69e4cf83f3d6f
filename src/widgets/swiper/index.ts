export { Swiper, SwiperIndicatorPosition, SwiperItem } from './swiper';
export type { SwiperInsets, SwiperProps } from './swiper';
export { SwiperAutoPlay } from './swiper_autoplay';
export type { SwiperAutoPlayOptions } from './swiper_autoplay';
