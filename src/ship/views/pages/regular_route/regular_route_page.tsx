import { CascadePicker } from 'antd-mobile';
import { CheckCircleFill, DownFill, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { assetUrl } from '@widgets/image';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AdManager } from '@ship/utils/ad_manager';
import {
  END_HINT,
  START_HINT,
  RegularRouteViewModel,
  defaultRegularRouteDeps,
  initialPick,
  wheelStart,
  type RouteEnd,
} from './regular_route_view_model';
import './regular_route_tokens.css';

const HEADING = '为了帮您匹配合适的船运需求\n您可以填写以下信息哦～';

/** "/my/regularRoute": up to three routes, as the first page after a first login or from the settings. */
export const RegularRoutePage = observer(function RegularRoutePage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/regularRoute']);
  const isFromLogin = args.isFromLogin;
  const vm = useViewModel(() => new RegularRouteViewModel(defaultRegularRouteDeps((t) => Toast.showText(t))));
  useEffect(() => {
    void vm.load();
    const t = requestAnimationFrame(() => void AdManager.checkShowAd(14));
    return () => cancelAnimationFrame(t);
  }, [vm]);

  const leave = () => {
    if (args.route) void navigator.offNamed(args.route);
    else void appNav.offAllNamed('/main');
  };
  const submit = async () => {
    if ((await vm.submit()) && isFromLogin) leave();
  };
  const openPicker = async (i: number, end: RouteEnd) => {
    const options = vm.regions.map((p) => ({
      label: p.label,
      value: p.label,
      children: (p.children ?? []).map((c) => ({ label: c.label, value: c.label })),
    }));
    const initial = wheelStart(vm.regions, initialPick(vm.slots[i], end));
    const picked = await CascadePicker.prompt({
      options,
      defaultValue: initial,
      cancelText: '取消',
      confirmText: <span style={{ fontWeight: 600 }}>确认</span>,
    });
    if (!picked || picked.length < 2 || !picked[0] || !picked[1]) return;
    vm.pick(i, end, String(picked[0]), String(picked[1]));
  };

  const field = (i: number, end: RouteEnd) => {
    const r = vm.slots[i];
    const value = end === 'source' ? r.source : r.destination;
    const hint = end === 'source' ? START_HINT : END_HINT;
    return (
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          role="button"
          data-testid={`regular_route.${i}.${end}`}
          onClick={() => void openPicker(i, end)}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(36),
            padding: `0 ${w(12)}px`,
            borderRadius: w(18),
            background: 'var(--vq-regular-route-field)',
            fontSize: 13,
            color: value ? 'var(--vq-regular-route-text)' : 'var(--vq-regular-route-placeholder)',
          }}
        >
          <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {value || hint}
          </span>
          <DownFill fontSize={10} color="var(--vq-regular-route-placeholder)" />
        </div>
        {vm.hints[i] && !value && (
          <div
            style={{ color: 'var(--vq-regular-route-hint)', fontSize: 11, padding: `${w(4)}px ${w(12)}px 0` }}
          >
            {hint}
          </div>
        )}
      </div>
    );
  };

  const slot = (i: number) => {
    const r = vm.slots[i];
    return (
      <div key={i} style={{ marginBottom: w(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
          <span style={{ fontSize: 14, fontWeight: 600, flex: 1 }}>{`常跑航线${i + 1}`}</span>
          {r.source && r.destination && (
            <span
              style={{
                fontSize: 12,
                color: 'var(--vq-regular-route-text)',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {r.source}
              <RightOutline style={{ margin: '0 4px' }} />
              {r.destination}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
          {field(i, 'source')}
          {field(i, 'destination')}
        </div>
      </div>
    );
  };

  const skip = (
    <div
      role="button"
      onClick={leave}
      style={{
        textAlign: 'center',
        marginTop: w(14),
        fontSize: 13,
        color: 'var(--vq-regular-route-placeholder)',
        textDecoration: 'underline',
      }}
    >
      跳过
    </div>
  );

  return (
    <div
      data-testid="regular_route.page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `top / cover no-repeat url(${assetUrl('assets/image/regular_route_bg.png')}), linear-gradient(to bottom, var(--vq-regular-route-bg-top), var(--vq-white) 60%)`,
      }}
    >
      {!isFromLogin && <CustomAppBar titleText="常跑航线" onBack={() => navigator.back()} />}
      {vm.failed ? (
        <div style={{ flex: 1, paddingBottom: w(30) }}>
          <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
          {/* After login there is no back button: the user may still go on. */}
          {isFromLogin && skip}
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${w(isFromLogin ? 60 : 20)}px ${w(16)}px`,
          }}
        >
          <div
            style={{
              fontSize: 18,
              fontWeight: 600,
              color: 'var(--vq-regular-route-text)',
              whiteSpace: 'pre-line',
              marginBottom: w(20),
              lineHeight: 1.5,
            }}
          >
            {HEADING}
          </div>
          <div style={{ background: 'var(--vq-white)', borderRadius: w(12), padding: w(16) }}>
            {[0, 1, 2].map(slot)}
            {isFromLogin && (
              <div
                role="checkbox"
                aria-checked={vm.isNotShowAgain}
                data-testid="regular_route.not_again"
                onClick={() => vm.toggleNotShowAgain()}
                style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: w(12), fontSize: 12 }}
              >
                {vm.isNotShowAgain ? (
                  <CheckCircleFill color="var(--vq-regular-route-accent)" fontSize={16} />
                ) : (
                  <span
                    style={{
                      width: 14,
                      height: 14,
                      borderRadius: 7,
                      border: '1px solid var(--vq-regular-route-placeholder)',
                      display: 'inline-block',
                    }}
                  />
                )}
                <span style={{ color: 'var(--vq-regular-route-placeholder)' }}>以后不再显示此页面</span>
              </div>
            )}
            <CommonButton
              text="提交"
              height={40}
              backgroundColor="var(--vq-regular-route-accent)"
              textColor="var(--vq-regular-route-text)"
              onTap={() => void submit()}
            />
            {isFromLogin && skip}
          </div>
        </div>
      )}
    </div>
  );
});
