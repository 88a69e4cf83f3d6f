/*
 * Draws the two full hot lists, products and routes, as searchable pages that load in steps.
 * ListFrame gives both the same app bar, search box and body. Typed text goes through onKeyword to
 * setKeyword, which reloads the list when the text has changed, and the rows then mark the same
 * keyword. A tap opens the detail for a logged-in user and the login for anyone else; the list
 * reloads once the detail navigation settles.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { ProductTypeIndexCustomVo } from '@model/vo/product_type_index';
import type { ShippingPriceIndexVo } from '@model/vo/shipping_price_index';
import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { CustomAppBar } from '@widgets/app_bar';
import { IconFont } from '@widgets/icon_font';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { HighlightText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import { HotProductRow } from '../gravel_sand/exponent_gravel_sand_widget';
import { HotRouteRow } from '../rate/exponent_rate_widget';
import { RegionButton, RegionProcessSelector, orDash } from '../widget/index_bits';
import { GravelHotListViewModel, ShippingHotListViewModel } from './hot_list_view_models';
import '../exponent_tokens.css';
import '../exponent.css';

/**
 * Builds the highlighted text for a row's name, code or port. orDash runs first, so a missing
 * value reaches the highlighter as its placeholder and not as undefined.
 */
const mark = (text: string | undefined, keyword: string, size: number, weight?: number, color?: string) => (
  <HighlightText
    text={orDash(text)}
    keyword={keyword}
    fontSize={size}
    fontWeight={weight}
    color={color}
    maxLines={2}
    maxWidth={240}
  />
);

function ListFrame(p: {
  testId: string;
  title: string;
  hint: string;
  onKeyword: (t: string) => void;
  /**
   * Only decides whether the clear button shows; it isn't written back into the search box.
   */
  keyword: string;
  children: ReactNode;
}) {
  // The lazy initial state keeps one controller for the life of the page. Creating it in the
  // render body would hand the search box a new one each time a keyword change renders the page
  // again.
  const [search] = useState(() => new SearchController());
  return (
    <PageScaffold
      plain
      testId={p.testId}
      className="vq-exp-hot-list"
      scroll={false}
      bodyClassName="vq-exp-card vq-exp-hot-list-body"
      appBar={
        <>
          <CustomAppBar titleText={p.title} backgroundColor="transparent" toolbarHeight={44} />
          <SearchWidget
            controller={search}
            hint={p.hint}
            icon={<IconFont code={58880} size={20} color="var(--vq-text-tertiary)" />}
            backgroundColor="var(--vq-white)"
            isShowClear={p.keyword !== ''}
            margin="0 12px 12px"
            onChanged={p.onKeyword}
          />
        </>
      }
    >
      {p.children}
    </PageScaffold>
  );
}

/** "/exponent/gravel/list": every hot product. */
export const ExponentHotListPage = observer(function ExponentHotListPage(): ReactNode {
  const vm = useViewModel(() => new GravelHotListViewModel());
  // The date comes from the tapped row itself, the same one that showDate prints under its price.
  const open = (row: ProductTypeIndexCustomVo) => {
    if (!UserInfoModel.instance.isLoggedIn) return void goToLogin();
    void appNav
      .toNamed('/exponent/gravel/detail', {
        date: row.productTypeIndex?.date ?? '',
        productTypeId: row.productTypeIndex?.productTypeId ?? '',
      })
      .finally(() => vm.list.reload());
  };
  // The headings stay even when the list is empty, because they hold the region button: a region
  // without products must still let the user pick another. Row keys join virtualId and position,
  // so two rows with id 7 at positions 0 and 3 get '7:0' and '7:3' and don't clash.
  return (
    <ListFrame
      testId="gravel-hot-list"
      title="砂石指数"
      hint="搜索相关指数"
      keyword={vm.keyword}
      onKeyword={(t) => vm.setKeyword(t)}
    >
      <div className="vq-exp-columns vq-exp-headings">
        <span>品名/品类代码</span>
        <span className="vq-exp-centered">采区/矿厂</span>
        <span className="vq-exp-centered">细度模数/粒径</span>
        <RegionButton
          region={vm.index.regionType}
          onTap={() => RegionProcessSelector.showRegionSelector(vm.index.regionType, (i) => vm.setRegion(i))}
        />
      </div>
      <div className="vq-exp-hot-list-rows">
        <RefreshLayout
          list={vm.list}
          rowKey={(row, i) => `${String(row.virtualId ?? '')}:${i}`}
          renderRow={(row) => (
            <HotProductRow
              row={row}
              onTap={() => open(row)}
              showDate
              name={mark(row.productType?.name, vm.keyword, 14, 600, 'var(--vq-text-primary)')}
              code={mark(row.productType?.id, vm.keyword, 12, undefined, 'var(--vq-text-secondary)')}
            />
          )}
        />
      </div>
    </ListFrame>
  );
});

/** "/exponent/shipping/list": every hot route. */
export const ExponentHotShippingListPage = observer(function ExponentHotShippingListPage(): ReactNode {
  const vm = useViewModel(() => new ShippingHotListViewModel());
  // The route id is passed as a string. Only undefined and null become '', so an id of 0 would
  // still go out as '0', which a plain truthiness test would lose.
  const open = (row: ShippingPriceIndexVo) => {
    if (!UserInfoModel.instance.isLoggedIn) return void goToLogin();
    const idx = row.shippingPriceIndex;
    void appNav
      .toNamed('/exponent/shipping/detail', {
        date: idx?.date ?? '',
        shipRouteId:
          idx?.shipRouteId === undefined || idx.shipRouteId === null ? '' : String(idx.shipRouteId),
      })
      .finally(() => vm.list.reload());
  };
  // These headings are plain labels with no control in them, so they can wait until there are
  // rows. The port names are marked with the keyword on both ends of the route, since a search may
  // match either.
  return (
    <ListFrame
      testId="shipping-hot-list"
      title="运价指数"
      hint="请输入航线或码头名称搜索"
      keyword={vm.keyword}
      onKeyword={(t) => vm.setKeyword(t)}
    >
      {vm.list.rows.length > 0 && (
        <div className="vq-exp-headings vq-exp-headings-row">
          <span className="vq-exp-headings-route">航线</span>
          <span>吨位运价(元/吨)</span>
        </div>
      )}
      <div className="vq-exp-hot-list-rows">
        <RefreshLayout
          list={vm.list}
          rowKey={(row, i) => `${String(row.virtualId ?? 0)}:${i}`}
          renderRow={(row) => (
            <HotRouteRow
              row={row}
              height={40}
              onTap={() => open(row)}
              showDate
              source={mark(
                row.shippingPriceIndex?.shipRouteSource,
                vm.keyword,
                14,
                600,
                'var(--vq-text-primary)',
              )}
              destination={mark(
                row.shippingPriceIndex?.shipRouteDestination,
                vm.keyword,
                14,
                600,
                'var(--vq-text-primary)',
              )}
            />
          )}
        />
      </div>
    </ListFrame>
  );
});
