/*
 * Draws the title tabs of the home lists, a button to the full list page and a search box. The
 * selected index in the shared view model drives them: a tab tap writes it, and the highlight, the
 * button's target and the presence of the search box follow from it. Typed text becomes the view
 * model's keyword, and then the current list is loaded.
 */
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { w } from '@utils/screen_util';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';

/** The pinned titles of the home lists, with the search row under the requirement lists. */
export const HomeSectionHeader = observer(function HomeSectionHeader({
  search,
}: {
  /**
   * Owned by the caller, so it outlives the search box, which is unmounted while list 2 is
   * selected.
   */
  search: SearchController;
}): ReactNode {
  const vm = homeViewModel;
  const selected = vm.currentIndex;
  // The text last acted on. It is a ref because changing it needs no redraw.
  const lastSearch = useRef('');
  // The waybill list has no search row.
  const short = selected === 2 ? ' vq-home-header-short' : '';
  if (vm.titleLength === 0 || vm.titles.length === 0)
    return <div className={`vq-home-header-space${short}`} />;
  const tapTitle = (i: number) => {
    // Focus leaves the search box before the switch, which may unmount it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    vm.setCurrentIndex(i);
    // The quotation tab is selected even when signed out; the sign-in is asked for on top of that.
    if (i === 1 && !UserInfoModel.instance.isLoggedIn) void goToLogin();
  };
  // Opens the page matching the selected list: waybills for 2, otherwise the requirement page at
  // index 1 or 0.
  const more = () => {
    if (selected === 2) void appNav.toNamed('/user/ship/warbill', { showBack: true });
    else void appNav.toNamed('/shipRequire/shipRequireList', { index: selected === 1 ? 1 : 0 });
  };
  return (
    <div className={`vq-home-header${short}`} data-testid="home.header">
      <div className="vq-home-title-row">
        <div role="tablist" className="vq-home-titles">
          {vm.titles.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? 'vq-home-title vq-home-title-selected' : 'vq-home-title'}
              onClick={() => tapTitle(i)}
            >
              <span className="vq-home-title-text">{t}</span>
              {i === selected && <span className="vq-home-title-bar" />}
            </button>
          ))}
        </div>
        <button type="button" className="vq-home-more" onClick={more}>
          更多
          <RightOutline fontSize={10} />
        </button>
      </div>
      {selected !== 2 && (
        <SearchWidget
          controller={search}
          hint="请输入船运需求编号搜索"
          icon={<SearchOutline fontSize={16} color="var(--vq-text-secondary)" />}
          margin={`0 ${w(8)}px 8px`}
          isShowClear={vm.keyword !== ''}
          onChanged={(text) => {
            // A repeated report of the same text must not load again: "ab" reported twice loads
            // once.
            if (text === lastSearch.current) return;
            lastSearch.current = text;
            // Set before the load starts, so that load can see the new keyword.
            vm.setKeyword(text);
            void vm.loadMore(vm.currentIndex);
          }}
        />
      )}
    </div>
  );
});
