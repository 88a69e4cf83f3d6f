import { CustomWidthUnderlineTabIndicator, TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';

const titles = ['砂石资讯', '航运资讯', '分析报告'];

// Two strips: the kit's own underline, and one drawn in the accent a screen gives it.
export default function TabBarHarness() {
  return (
    <div>
      <div data-testid="default-bar">
        <VqTabBar tabs={titles.map((t) => new VqBadgeTab(t))} controller={new TabController(3)} height={44} />
      </div>
      <div data-testid="accent-bar">
        <VqTabBar
          tabs={titles.map((t) => new VqBadgeTab(t))}
          controller={new TabController(3, 1)}
          height={44}
          indicator={
            new CustomWidthUnderlineTabIndicator({ borderSide: { color: '#FF7A00', width: 4 }, width: 30 })
          }
        />
      </div>
    </div>
  );
}
