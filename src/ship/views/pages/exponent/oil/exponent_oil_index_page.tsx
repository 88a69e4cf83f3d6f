/*
 * Draws the oil price tab: a province button and a brand search above a paged list of stations. On
 * mount the page starts the location and the province load, and the list appears once the view
 * model reports that it is located. The chosen province and the typed brand go to the view model,
 * whose list supplies the rows; its keyword is also marked in each row's brand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { OilSiteVo } from '@model/oil/oil_records';
import { w, zsp } from '@utils/screen_util';
import { CustomUpAndDownArrowButton } from '@widgets/button';
import { IconFont } from '@widgets/icon_font';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { HighlightText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { directionClass } from '../widget/index_bits';
import { ExponentOilIndexViewModel } from './exponent_oil_index_view_model';
import { pickProvince } from './pick_province';
import { defaultExponentOilIndexDeps } from './exponent_oil_index_deps';
import './exponent_oil_index_page.css';

/** The colour of a price by its last change: rise red, fall green, otherwise plain. */
export function downUpColor(change: number | undefined): string {
  // Null is tested besides undefined because a comparison with null would otherwise fall through
  // to the fall colour. A change of 12 gives the rise colour, -8 the fall colour, and 0 stays
  // plain.
  if (change === undefined || change === null || change === 0) return 'var(--vq-text-primary)';
  return change > 0 ? 'var(--vq-rise-color)' : 'var(--vq-fall-color)';
}

function PriceGroup(p: {
  price: number | undefined;
  change: number | undefined;
  caption: string;
}): ReactNode {
  // Goes into the data-color attribute, while the class from directionClass is set beside it. Both
  // are derived from the same change, so they have to be altered together.
  const color = downUpColor(p.change);
  // Uses the same three cases as downUpColor, so an arrow appears exactly when the colour isn't
  // plain. The price has its own test below: 0 is printed as '0', and only a missing price becomes
  // '--'.
  const trend =
    p.change === undefined || p.change === null || p.change === 0 ? undefined : p.change > 0 ? '↑' : '↓';
  return (
    <div className="vq-exp-oil-price" data-testid="oil-index-row.price">
      <div className={`vq-exp-oil-price-value ${directionClass(p.change)}`} data-color={color}>
        {p.price === undefined || p.price === null ? '--' : String(p.price)}
        {trend && (
          <span data-testid="oil-index-row.trend" className="vq-exp-oil-price-trend">
            {trend}
          </span>
        )}
      </div>
      <div className="vq-exp-oil-price-caption">{p.caption}</div>
    </div>
  );
}

/** One station of the tab; a tap opens the index detail of its area and brand. */
export function OilIndexListItem({ vo, keyword }: { vo: OilSiteVo; keyword: string }): ReactNode {
  // The site record may be missing: the area is then blank and the brand shows '--'. With only one
  // of province and city present, that one is shown alone.
  const site = vo.oilSite;
  const open = () =>
    void appNav.toNamed('/exponent/oil/detail', {
      provinceCode: site?.provinceCode,
      cityCode: site?.cityCode,
      brand: site?.brand,
    });
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="oil-index-row"
      onClick={open}
      className="vq-exp-oil-columns vq-exp-oil-row"
    >
      <span className="vq-exp-oil-line vq-exp-oil-area">{`${site?.provinceName ?? ''}${site?.cityName ?? ''}`}</span>
      <span data-testid="oil-index-row.brand" className="vq-exp-oil-line">
        <HighlightText
          text={site?.brand ?? '--'}
          keyword={keyword}
          fontSize={zsp(14)}
          color="var(--vq-text-primary)"
        />
      </span>
      <div className="vq-exp-oil-prices">
        <PriceGroup
          price={vo.oilIndex?.zeroDieselListingPrice}
          change={vo.zeroDieselPriceChangeAmount}
          caption="0号柴油"
        />
        <PriceGroup
          price={vo.oilIndex?.lightFuelListingPrice}
          change={vo.lightFuelPriceChangeAmount}
          caption="轻质燃油"
        />
      </div>
    </div>
  );
}

const ExponentOilIndexList = observer(function ExponentOilIndexList({
  vm,
}: {
  vm: ExponentOilIndexViewModel;
}): ReactNode {
  // The list isn't mounted until vm.located is true, so it can't load rows before then. Using
  // listVersion as the key makes React discard the old RefreshLayout and mount a new one whenever
  // the version changes, which drops its internal state. Row keys add the position, so repeated or
  // missing site ids stay distinct.
  return (
    <div className="vq-exp-oil-list">
      <div className="vq-exp-oil-columns vq-exp-oil-headings">
        <span>省份城市</span>
        <span>品牌</span>
        <span className="vq-exp-oil-headings-price">挂牌价 (元/吨)</span>
      </div>
      <div className="vq-exp-oil-rows">
        {vm.located && (
          <RefreshLayout
            key={vm.listVersion}
            list={vm.list}
            emptyEdge={{ top: w(20) }}
            rowKey={(row, i) => `${String(row.oilSite?.id ?? '')}:${i}`}
            renderRow={(row) => <OilIndexListItem vo={row} keyword={vm.keyword} />}
          />
        )}
      </div>
    </div>
  );
});

/** "油品指数", the index screen's third tab: station prices by province and brand. */
export const ExponentOilIndexPage = observer(function ExponentOilIndexPage(): ReactNode {
  const vm = useViewModel(() => new ExponentOilIndexViewModel(defaultExponentOilIndexDeps));
  // Kept in state so that the controller survives the renders that typing causes.
  const [search] = useState(() => new SearchController());
  // Both loads start together and neither waits for the other, so the province names may arrive
  // before or after the location.
  useEffect(() => {
    void vm.locate();
    void vm.loadProvinces();
  }, [vm]);

  return (
    <div data-testid="exponent-oil-index" className="vq-exp-oil-page">
      <div className="vq-exp-oil-search">
        <div data-testid="exponent-oil-index.province">
          <CustomUpAndDownArrowButton
            label={vm.selectedProvinceName}
            onTap={() => pickProvince(vm)}
            padding={`0 ${w(12)}px`}
          />
        </div>
        <span className="vq-exp-oil-search-rule" />
        <div className="vq-exp-oil-search-box">
          <SearchWidget
            controller={search}
            hint="请输入品牌搜索"
            icon={<IconFont code={58880} size={16} color="var(--vq-text-tertiary)" />}
            margin={0}
            valueFontSize={12}
            hintStyle={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.4)' }}
            isShowClear={vm.keyword !== ''}
            onChanged={(t) => vm.onTextChanged(t)}
          />
        </div>
      </div>
      <ExponentOilIndexList vm={vm} />
    </div>
  );
});
