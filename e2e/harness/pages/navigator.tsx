/*
 * Exercises the navigator with a small stack of pages: home opens the detail page with an id, and
 * the detail opens a sheet that hands back a choice. The home counter lives in component state, so
 * it shows whether the home page stayed mounted while others were on top.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { navigator, NavigatorHost, useRouteArgs, useRouteEntry } from '@platform/navigation';

// A tiny app: a home page with a counter, a detail page, and a sheet opened from the detail.
function HomePage() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <h1>首页</h1>
      <Button onClick={() => setTaps(taps + 1)}>点了{taps}次</Button>
      <Button color="primary" onClick={() => void navigator.toNamed('/detail', { id: 'A1' })}>
        打开详情
      </Button>
      <Button onClick={() => void navigator.toNamed('/nowhere')}>打开不存在的页面</Button>
    </div>
  );
}

function DetailPage() {
  const args = useRouteArgs<{ id: string }>();
  const [picked, setPicked] = useState('未选择');
  const openSheet = async () => {
    // Waits until the sheet closes and gets the value passed to close; a sheet closed without one
    // yields undefined, shown as 未选择.
    const v = await navigator.showSheet<string>({ builder: () => <PickSheet />, name: 'pick' });
    setPicked(v ?? '未选择');
  };
  return (
    <div style={{ padding: 16 }}>
      <h1>详情 {args?.id}</h1>
      <p>已选:{picked}</p>
      <Button color="primary" onClick={() => void openSheet()}>
        打开选择
      </Button>
    </div>
  );
}

function PickSheet() {
  // Identifies this sheet's own entry, so close ends the sheet and delivers 甲 to the waiting
  // detail page.
  const entry = useRouteEntry();
  return (
    <div style={{ padding: 16 }}>
      <h2>选择面板</h2>
      <Button onClick={() => void navigator.close(entry, '甲')}>选甲</Button>
    </div>
  );
}

// "/nowhere" from the home page ends in undefined here, which exercises the unknown route.
navigator.setRouteGenerator(({ name }) => {
  if (name === '/') return { builder: () => <HomePage /> };
  if (name === '/detail') return { builder: () => <DetailPage /> };
  return undefined;
});

// Not awaited, so the first render can come before the driver is installed.
void import('@platform/driver').then((m) => m.installPlatformDriver());

export default function NavigatorHarness() {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorHost />
    </div>
  );
}
