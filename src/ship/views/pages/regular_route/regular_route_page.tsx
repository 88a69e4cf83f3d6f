/*
 * Draws the form for up to three regular routes and connects its taps to the view model. Tapping a
 * field opens a two-column picker, whose answer goes through pick into the slot; the observer
 * components then redraw from the slots and hints. The page serves two entries: after login it has
 * no app bar but offers skipping and a "not again" checkbox, and otherwise it has a back button.
 * Loading starts on mount, and a failed load replaces the form with a retry view.
 */
import { CascadePicker } from 'antd-mobile';
import { CheckCircleFill, DownFill, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { assetUrl } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import {
  END_HINT,
  START_HINT,
  RegularRouteViewModel,
  cascadeOptions,
  initialPick,
  wheelStart,
  type RouteEnd,
} from './regular_route_view_model';
import { defaultRegularRouteDeps } from './regular_route_deps';
import './regular_route.css';
import './regular_route_tokens.css';

const HEADING = '为了帮您匹配合适的船运需求\n您可以填写以下信息哦～';

type Vm = RegularRouteViewModel;

/**
 * The options use names as their values, so the picker returns labels such as 江苏省 and 无锡市, which
 * is what pick expects; codes are looked up there. The wheel starts on the slot's current pair if
 * the table has it, otherwise on the first one.
 */
async function openPicker(vm: Vm, i: number, end: RouteEnd): Promise<void> {
  const picked = await CascadePicker.prompt({
    options: cascadeOptions(vm.regions),
    defaultValue: wheelStart(vm.regions, initialPick(vm.slots[i], end)),
    cancelText: '取消',
    confirmText: <span className="vq-regular-route-confirm">确认</span>,
  });
  // Cancelling gives no array, and a province without cities gives no second value. Both leave the
  // slot untouched, so an end is never stored with a province alone.
  if (!picked || picked.length < 2 || !picked[0] || !picked[1]) return;
  vm.pick(i, end, String(picked[0]), String(picked[1]));
}

/**
 * Reads the slot through vm.slots on each render. The view model swaps in a new array on every
 * change, and that swap is what makes this observer redraw.
 */
const RouteField = observer(function RouteField({
  vm,
  i,
  end,
}: {
  vm: Vm;
  i: number;
  end: RouteEnd;
}): ReactNode {
  const r = vm.slots[i];
  const value = end === 'source' ? r.source : r.destination;
  const hint = end === 'source' ? START_HINT : END_HINT;
  // The hint below the field needs both the slot's flag and an empty value. The flag covers the
  // whole slot, so with only the start filled the hint appears under the destination alone, and it
  // goes away once that is picked too.
  return (
    <div className="vq-regular-route-cell">
      <div
        role="button"
        data-testid={`regular_route.${i}.${end}`}
        onClick={() => void openPicker(vm, i, end)}
        className={`vq-regular-route-field${value ? ' vq-regular-route-field-set' : ''}`}
      >
        <span className="vq-regular-route-field-text">{value || hint}</span>
        <DownFill fontSize={10} color="var(--vq-text-secondary)" />
      </div>
      {vm.hints[i] && !value && <div className="vq-regular-route-hint">{hint}</div>}
    </div>
  );
});

/**
 * The heading counts from 1 while i counts from 0, so slot 0 is titled 常跑航线1. The route summary
 * beside it waits until both ends are set.
 */
const RouteSlot = observer(function RouteSlot({ vm, i }: { vm: Vm; i: number }): ReactNode {
  const r = vm.slots[i];
  return (
    <div className="vq-regular-route-slot">
      <div className="vq-regular-route-slot-head">
        <span className="vq-regular-route-slot-title">{`常跑航线${i + 1}`}</span>
        {r.source && r.destination && (
          <span className="vq-regular-route-slot-route">
            {r.source}
            <RightOutline className="vq-regular-route-arrow" />
            {r.destination}
          </span>
        )}
      </div>
      <div className="vq-regular-route-slot-fields">
        <RouteField vm={vm} i={i} end="source" />
        <RouteField vm={vm} i={i} end="destination" />
      </div>
    </div>
  );
});

/**
 * Each tap stores the new choice at once through the view model, so it holds even if the user then
 * skips without submitting.
 */
const NotAgain = observer(function NotAgain({ vm }: { vm: Vm }): ReactNode {
  return (
    <div
      role="checkbox"
      aria-checked={vm.isNotShowAgain}
      data-testid="regular_route.not_again"
      onClick={() => vm.toggleNotShowAgain()}
      className="vq-regular-route-not-again"
    >
      {vm.isNotShowAgain ? (
        <CheckCircleFill color="var(--vq-primary)" fontSize={16} />
      ) : (
        <span className="vq-regular-route-unchecked" />
      )}
      <span className="vq-regular-route-muted">以后不再显示此页面</span>
    </div>
  );
});

function Skip({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div role="button" onClick={onTap} className="vq-regular-route-skip">
      跳过
    </div>
  );
}

/** "/my/regularRoute": up to three routes, as the first page after a first login or from the settings. */
export const RegularRoutePage = observer(function RegularRoutePage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/regularRoute']);
  const isFromLogin = args.isFromLogin;
  // The factory hands the view model its real dependencies, with the toast widget as the way to
  // show messages.
  const vm = useViewModel(() => new RegularRouteViewModel(defaultRegularRouteDeps((t) => Toast.showText(t))));
  useEffect(() => {
    void vm.load();
    // The ad check waits for the next animation frame instead of running inside the effect.
    // Leaving before that frame cancels it, so it does not start for a page already gone.
    const t = requestAnimationFrame(() => void AdManager.checkShowAd(14));
    return () => cancelAnimationFrame(t);
  }, [vm]);

  // A route passed in the arguments is where the user goes next; without one, the main page opens.
  // Submit and skip share this, so both lead to the same place.
  const leave = () => {
    if (args.route) void navigator.offNamed(args.route);
    else void appNav.offAllNamed('/main');
  };
  const submit = async () => {
    // The submit runs in both cases, but only the login flow moves on after success. Opened
    // otherwise, the page stays with its success toast, and a false result never leaves.
    if ((await vm.submit()) && isFromLogin) leave();
  };

  // While the load is failed the form is not rendered at all, so the three empty slots cannot be
  // submitted from here. Retry calls load again, and a success clears the flag and brings the form
  // back.
  return (
    <PageScaffold
      plain
      testId="regular_route.page"
      appBar={!isFromLogin && <CustomAppBar titleText="常跑航线" onBack={() => navigator.back()} />}
      background={`top / cover no-repeat url(${assetUrl('assets/image/regular_route_bg.png')}), linear-gradient(to bottom, var(--vq-regular-route-bg-top), var(--vq-white) 60%)`}
      scroll={!vm.failed}
      bodyClassName={
        vm.failed
          ? 'vq-regular-route-failed'
          : `vq-regular-route-body${isFromLogin ? ' vq-regular-route-body-login' : ''}`
      }
    >
      {vm.failed ? (
        <>
          <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
          {/* After login there is no back button: the user may still go on. */}
          {isFromLogin && <Skip onTap={leave} />}
        </>
      ) : (
        <>
          <div className="vq-regular-route-heading">{HEADING}</div>
          <div className="vq-regular-route-card">
            {[0, 1, 2].map((i) => (
              <RouteSlot key={i} vm={vm} i={i} />
            ))}
            {isFromLogin && <NotAgain vm={vm} />}
            <CommonButton
              text="提交"
              height={40}
              backgroundColor="var(--vq-primary)"
              textColor="var(--vq-text-primary)"
              onTap={() => void submit()}
            />
            {isFromLogin && <Skip onTap={leave} />}
          </div>
        </>
      )}
    </PageScaffold>
  );
});
