/*
 * Shows the caller's children as slides in antd-mobile's Swiper, with dots drawn here instead of
 * the library's indicator. SwiperAutoPlay decides when to step, useSwiperAutoPlay feeds it
 * visibility and app state, and the touch handlers feed it drags. A step moves the library pager,
 * whose index change comes back to update the dots and the position the next step starts from.
 */
import { Swiper as AdmSwiper, type SwiperRef } from 'antd-mobile';
import { Children, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SwiperAutoPlay } from './swiper_autoplay';
import { useSwiperAutoPlay } from './use_swiper_autoplay';
import './swiper.css';

/**
 * The object and the type share a name, so callers can write SwiperIndicatorPosition.left as a
 * value and use the same name as the type.
 */
export const SwiperIndicatorPosition = { bottomCenter: 'bottomCenter', left: 'left' } as const;
export type SwiperIndicatorPosition = (typeof SwiperIndicatorPosition)[keyof typeof SwiperIndicatorPosition];

export interface SwiperInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SwiperProps {
  children?: ReactNode;
  scrollDirection?: 'horizontal' | 'vertical';
  autoplay?: boolean;
  /** Milliseconds between automatic steps. */
  autoplayDelay?: number;
  /**
   * Takes effect only with two or more slides, as autoplay does.
   */
  loop?: boolean;
  height?: number;
  radius?: number;
  padding?: CSSProperties['padding'];
  showIndicator?: boolean;
  indicatorPosition?: SwiperIndicatorPosition;
  indicatorMargin?: SwiperInsets;
  indicatorColor?: string;
  indicatorActiveColor?: string;
  indicatorSize?: number;
  indicatorActiveSize?: number;
  indicatorActiveBorderColor?: string;
  indicatorMark?: ReactNode;
  indicatorActiveMark?: ReactNode;
  onTap?: (index: number) => void;
}

const classPrefix = 'vq-swiper';

function Dots(
  p: Required<Pick<SwiperProps, 'indicatorPosition' | 'indicatorMargin'>> &
    SwiperProps & {
      count: number;
      index: number;
    },
): ReactNode {
  // Each side falls back separately, so a caller's { left: 20 } still gets a bottom of 10. The
  // right side is set only for the centred position.
  const m = p.indicatorMargin;
  const center = p.indicatorPosition === 'bottomCenter';
  return (
    <div
      className={`${classPrefix}-dots`}
      data-position={p.indicatorPosition}
      style={{ bottom: m.bottom ?? 10, left: m.left ?? 10, right: center ? (m.right ?? 0) : undefined }}
    >
      {Array.from({ length: p.count }, (_, i) => {
        const active = i === p.index;
        // Custom marks are used only when both are given; with just one, the drawn dots stay.
        // Sizes and colours apply to the drawn dots alone.
        const custom = p.indicatorMark !== undefined && p.indicatorActiveMark !== undefined;
        const size = active ? (p.indicatorActiveSize ?? 8) : (p.indicatorSize ?? 6);
        return (
          <span key={i} className={`${classPrefix}-dot`} data-active={active}>
            {custom ? (
              active ? (
                p.indicatorActiveMark
              ) : (
                p.indicatorMark
              )
            ) : (
              <span
                className={`${classPrefix}-mark`}
                style={{
                  width: size,
                  height: size,
                  background: active
                    ? (p.indicatorActiveColor ?? 'var(--vq-text-ten)')
                    : (p.indicatorColor ?? 'rgba(255, 255, 255, 0.6)'),
                  border:
                    active && p.indicatorActiveBorderColor
                      ? `1px solid ${p.indicatorActiveBorderColor}`
                      : undefined,
                }}
              />
            )}
          </span>
        );
      })}
    </div>
  );
}

/** Pages through the caller's views; pages by itself only while on screen, in the foreground and not dragged. */
export function Swiper(props: SwiperProps): ReactNode {
  const {
    children,
    scrollDirection = 'horizontal',
    autoplay = true,
    autoplayDelay = 3000,
    loop = true,
    height = 200,
    radius = 0,
    padding,
    showIndicator = true,
    indicatorPosition = 'left',
    indicatorMargin = { left: 10, top: 0, right: 0, bottom: 10 },
    onTap,
  } = props;
  // toArray drops null, undefined and booleans and flattens nested arrays, so a conditional child
  // that is absent takes no slide or dot. The index given to onTap is the position in this list.
  const items = Children.toArray(children);
  const count = items.length;
  const looping = loop && count >= 2;
  const [index, setIndex] = useState(0);
  // The step callback is created once and would keep seeing the index of the first render, so it
  // reads this ref; the state beside it redraws the dots.
  const indexRef = useRef(0);
  const shape = useRef({ looping, count });
  // Rewritten on every render for the same reason: a step after the pages change must use the new
  // count and looping.
  shape.current = { looping, count };
  const pager = useRef<SwiperRef>(null);
  const box = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so one timer owner lasts across renders. The delay is
  // therefore fixed at its first value, while enabled is kept current by the hook below.
  const [auto] = useState(
    () =>
      new SwiperAutoPlay({
        enabled: autoplay && count >= 2,
        delay: autoplayDelay,
        step: () => {
          // With three slides and no loop, index 0 or 1 moves on, and index 2 fails 2 < 2 and goes
          // back to slide 0. A looping swiper just takes the next one.
          if (shape.current.looping || indexRef.current < shape.current.count - 1) pager.current?.swipeNext();
          else pager.current?.swipeTo(0);
        },
      }),
  );

  // Must stay above the early return, since React needs the same hooks on every render. With no
  // slides its effect starts nothing.
  useSwiperAutoPlay(auto, box, count, autoplay && count >= 2);

  if (count === 0) return null;
  // A cancelled touch ends the drag just as a lifted finger does; otherwise the drag flag would
  // stay set and hold autoplay back.
  return (
    <div
      ref={box}
      className={classPrefix}
      style={{ padding }}
      onTouchStart={() => auto.dragStart()}
      onTouchEnd={() => auto.dragSettled()}
      onTouchCancel={() => auto.dragSettled()}
    >
      <div className={`${classPrefix}-frame`} style={{ height, borderRadius: radius }}>
        <AdmSwiper
          ref={pager}
          loop={looping}
          direction={scrollDirection}
          indicator={() => null}
          style={{ '--height': `${height}px` } as CSSProperties}
          onIndexChange={(i) => {
            indexRef.current = i;
            setIndex(i);
          }}
        >
          {items.map((item, i) => (
            <AdmSwiper.Item
              key={i}
              className={`${classPrefix}-item`}
              onClick={() => onTap?.(i)}
              style={{ height }}
            >
              {item}
            </AdmSwiper.Item>
          ))}
        </AdmSwiper>
        {showIndicator && count >= 2 && (
          <Dots
            {...props}
            indicatorPosition={indicatorPosition}
            indicatorMargin={indicatorMargin}
            count={count}
            index={index}
          />
        )}
      </div>
    </div>
  );
}

/** One slide of the index lists. */
export class SwiperItem {
  title: string;
  value?: number;
  dayChange?: number;
  weekChange?: number;
  /** 1 up, -1 down, 0 none. */
  trend: number;
  flag: boolean;
  unit: string;

  /**
   * The trend is stored as given, not worked out from the changes; only a missing one becomes 0,
   * so -1 is kept.
   */
  constructor(o: {
    title: string;
    value?: number;
    dayChange?: number;
    weekChange?: number;
    trend?: number;
    flag?: boolean;
    unit: string;
  }) {
    this.title = o.title;
    this.value = o.value;
    this.dayChange = o.dayChange;
    this.weekChange = o.weekChange;
    this.trend = o.trend ?? 0;
    this.flag = o.flag ?? false;
    this.unit = o.unit;
  }
}
