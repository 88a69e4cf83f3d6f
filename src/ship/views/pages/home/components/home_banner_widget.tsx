/*
 * Renders the home banners as a swiper, or an empty placeholder when there are none. As a MobX
 * observer it redraws when the view model's banner list changes, and a tap hands the banner at the
 * tapped index to BannerJumpManager.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VqImage } from '@widgets/image';
import { Swiper } from '@widgets/swiper';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';

export const HomeBannerWidget = observer(function HomeBannerWidget(): ReactNode {
  const banners = homeViewModel.bannerList;
  // The height follows the width at a fixed ratio: a window 375 wide gives 359 by 100.
  const width = window.innerWidth - 16;
  const height = width / 3.59;
  if (banners.length === 0) {
    return <div className="vq-home-banner-empty" data-testid="home.banner.empty" />;
  }
  // The first banner's file id is part of the swiper's key, so a new first picture remounts the
  // swiper, while a change further along leaves it mounted.
  const id = String(banners[0].file?.id ?? '');
  return (
    <div className="vq-home-banner" data-testid="home.banner">
      <Swiper
        key={`home_banner_swiper_${id}`}
        height={height}
        radius={8}
        autoplay={banners.length > 1}
        autoplayDelay={3000}
        loop={banners.length > 1}
        showIndicator={banners.length > 1}
        indicatorPosition="left"
        indicatorColor="rgba(255, 255, 255, 0.5)"
        indicatorActiveColor="var(--vq-primary)"
        onTap={(i) => void BannerJumpManager.jumpToBanner(banners[i])}
      >
        {banners.map((b, i) => (
          <div
            key={`${String(b.id ?? '')}-${i}`}
            data-testid="home.banner.item"
            aria-label={`轮播图${i + 1}`}
          >
            <VqImage src={b.file?.path ?? ''} width={width} height={height} fit="fill" />
          </div>
        ))}
      </Swiper>
    </div>
  );
});
