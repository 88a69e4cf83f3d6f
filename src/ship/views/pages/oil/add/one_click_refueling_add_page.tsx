/*
 * Draws the booking page: station, contact, volume, time and remark cards above a bar with the
 * agreement and two submit buttons. One view model holds the state that the cards and the bar
 * share. A button sends its order type through `submit` to `submitBooking`, which has the view
 * model check, ask and book, and then closes this page. The page itself adds only layout matters:
 * hiding the bar for the keyboard and scrolling to the booking time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OilOrderType } from '@metamodule/oil_dict';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { ReadFailedLine } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { OilStationInfo } from '@ship/views/common/oil/oil_price_cards';
import { SignAgreementWidget } from '../widget/sign_agreement_widget';
import { openStationMap, submitBooking } from './booking_actions';
import { OneClickRefuelingAddViewModel } from './one_click_refueling_add_view_model';
import {
  BookingContactCard,
  BookingRemarkCard,
  BookingTimeCard,
  BookingVolumeCard,
} from './one_click_refueling_cards';
import { defaultBookingDeps } from './one_click_refueling_add_deps';
import '../oil_tokens.css';
import './one_click_refueling_add_page.css';

/** True while the keyboard leaves the bottom bar room: its inset is under 50. */
function useShowSubmitBar(): boolean {
  // Starts as true and stays so where the browser has no `visualViewport`, so the buttons cannot
  // be lost there.
  const [show, setShow] = useState(true);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    // What the visible viewport leaves uncovered at the bottom: with a window of 800, a viewport
    // of 500 and no offset it is 300, so the bar hides; at 0 it shows.
    const update = () => setShow(window.innerHeight - vv.height - vv.offsetTop < 50);
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return show;
}

/** The agreement and the two booking buttons; hidden, not unmounted, so the agreement keeps its tick. */
const BookingBar = observer(function BookingBar(p: {
  vm: OneClickRefuelingAddViewModel;
  shown: boolean;
  onSubmit: (type: OilOrderType) => void;
}): ReactNode {
  return (
    <div
      className={p.shown ? 'vq-oil-add-bar-box' : 'vq-oil-add-bar-box vq-oil-add-bar-hidden'}
      data-testid="oil.add.bar"
    >
      <SignAgreementWidget
        agreementText="《加油协议》"
        onAgreeChanged={(v) => p.vm.setAgree(v)}
        onAgreementTap={() => void appNav.toNamed('/my/artical', { app: 5, type: 10 })}
      />
      <div className="vq-oil-add-actions">
        <CommonButton
          text="立即预约"
          height={w(35)}
          fontSize={zsp(14)}
          onTap={() => p.onSubmit(OilOrderType.selfOrder)}
        />
        <CommonButton
          text="平台代下"
          height={w(35)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={() => p.onSubmit(OilOrderType.platformOrder)}
        />
      </div>
    </div>
  );
});

/** "/home/oneClickRefuelingAdd": books a refuelling at one station, as the user's own order or by the platform. */
export const OneClickRefuelingAdd = observer(function OneClickRefuelingAdd(): ReactNode {
  const { id } = useRouteArgs(routeArgs['/home/oneClickRefuelingAdd']);
  const entry = useRouteEntry();
  // The station read starts together with the view model, whose constructor already starts the
  // ship read. A station picked later comes in through `onChange` below.
  const vm = useViewModel(() => {
    const m = new OneClickRefuelingAddViewModel(defaultBookingDeps);
    void m.loadOilStationDetail(id);
    return m;
  });
  const showSubmitBar = useShowSubmitBar();
  const dateRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);

  // `submitBooking` calls this before `onSubmit`, so the errors of this tap are not set yet.
  // Waiting for a frame lets `checkForm`, which runs at the synchronous start of `onSubmit`, set
  // them before `onlyDateError` is read.
  const revealDate = () => {
    requestAnimationFrame(() => {
      const box = scrollRef.current;
      const target = dateRef.current;
      if (!box || !target || !vm.onlyDateError) return;
      // Leaves a quarter of the box above the section: an offset of 900 in a box 600 high scrolls
      // to 750. An offset of 100 would give -50, which the next line raises to 0.
      const top = target.offsetTop - box.clientHeight / 4;
      box.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    });
  };

  // The route entry is handed over because the close comes only after the confirmation and the
  // booking's answer.
  const submit = (type: OilOrderType) =>
    void submitBooking(vm, type, revealDate, () => navigator.close(entry));

  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="一键加油" />}
      testId="oil.add.page"
      scroll={false}
      bottomBarClassName="vq-oil-add-bar"
      bottomBar={<BookingBar vm={vm} shown={showSubmitBar} onSubmit={submit} />}
    >
      <div ref={scrollRef} className="vq-oil-add-scroll">
        <div data-testid="oil.add.station">
          <OilStationInfo
            showAction
            className="vq-oil-add-station"
            oilSite={vm.oilSiteVo.oilSite}
            distance={vm.oilSiteVo.distance ?? undefined}
            onChange={(picked) => void vm.loadOilStationDetail(picked)}
            onNavigation={() => openStationMap(vm)}
          />
          {vm.stationFailed && (
            <ReadFailedLine testId="oil.add.station.failed" onRetry={() => void vm.reloadStation()} />
          )}
        </div>
        <BookingContactCard vm={vm} />
        <BookingVolumeCard vm={vm} />
        <BookingTimeCard vm={vm} boxRef={dateRef} />
        <BookingRemarkCard vm={vm} />
        <div className="vq-oil-add-end" />
      </div>
    </PageScaffold>
  );
});
