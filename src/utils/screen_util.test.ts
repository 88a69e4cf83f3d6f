/*
 * Checks how window metrics become scale factors, bar heights and CSS variables. The metrics live
 * in one shared instance that init fills and w, sp and zsp read, so init has to come before any
 * scaled length. The last cases cover two-decimal text and the capture of metrics from the live
 * window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil, captureWindowMetrics, digits, sp, w, zsp } from '@utils/screen_util';

const metrics = (width: number, bottom = 0, top = 0) => ({ width, height: 812, insets: { top, bottom } });

describe('ScreenUtil', () => {
  // The instance is static, so without a reset the case that expects a throw before init would
  // find metrics left by an earlier one.
  beforeEach(() => ScreenUtil.resetForTest());
  afterEach(() => ScreenUtil.resetForTest());

  // At 600 wide the factor is 600 / 375 = 1.6, so 16 becomes 25.6 for w and sp, while zsp stops at
  // 1.3 and gives 20.8.
  it.each([
    [320, 16 * (320 / 375), 16 * (320 / 375), 16 * (320 / 375)],
    [375, 16, 16, 16],
    [600, 25.6, 25.6, 20.8],
    [750, 32, 32, 20.8],
  ])('at %i wide scales 16 to w %f, sp %f, zsp %f', (width, ew, esp, ezsp) => {
    ScreenUtil.init(metrics(width));
    expect(w(16)).toBeCloseTo(ew, 10);
    expect(sp(16)).toBeCloseTo(esp, 10);
    expect(zsp(16)).toBeCloseTo(ezsp, 10);
    expect(ScreenUtil.instance.scaleText).toBe(ScreenUtil.instance.scaleWidth);
    expect(document.documentElement.style.getPropertyValue('--vq-scale')).toBe(String(width / 375));
    expect(Number(document.documentElement.style.getPropertyValue('--vq-text-scale')) * 16).toBeCloseTo(
      ezsp,
      10,
    );
  });

  it('refuses to configure without metrics before any were captured, then keeps the captured ones', () => {
    expect(() => ScreenUtil.configure()).toThrow(
      'You must either use ScreenUtil.init or ScreenUtilInit first',
    );
    expect(() => w(1)).toThrow();
    ScreenUtil.init(metrics(600));
    // Null metrics are accepted here because the 600 wide ones are already held.
    ScreenUtil.init(null);
    expect(ScreenUtil.instance.screenWidth).toBe(600);
  });

  it.each([
    [0, 20],
    [34, 34],
  ])('with bottom inset %i gives bottomBarUnsafeHeight %i', (bottom, expected) => {
    ScreenUtil.init(metrics(375, bottom, 44));
    expect(ScreenUtil.instance.bottomBarUnsafeHeight).toBe(expected);
    expect(document.documentElement.style.getPropertyValue('--vq-bottom-bar-unsafe')).toBe(`${expected}px`);
    expect(ScreenUtil.instance.bottomBarHeight).toBe(bottom);
    expect(ScreenUtil.instance.statusBarHeight).toBe(44);
  });

  it.each([
    [3.14159, '3.14'],
    [2, '2.00'],
    [12.5, '12.50'],
  ])('digits(%f) is %s', (n, text) => expect(digits(n)).toBe(text));

  it('captures the window size, with no insets where the browser gives none', () => {
    const m = captureWindowMetrics();
    expect(m).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      insets: { top: 0, bottom: 0 },
    });
    // The element used to measure the insets must be gone from the body after the capture.
    expect(document.body.children).toHaveLength(0);
  });
});
