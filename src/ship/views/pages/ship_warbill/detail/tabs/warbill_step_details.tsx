/*
 * Draws the loading, departure, transport and discharge tabs of a waybill. The loading tab formats
 * the waybill directly; the others build a view model through useViewModel, start its lookup in an
 * effect and redraw through observer as its fields land. Rows and Media are the shared pieces:
 * text goes through WarbillRows, while pictures and videos get an empty path until their file is
 * known. Sizes are worked out from the card's inner width and passed down.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { assetUrl } from '@widgets/image';
import { Toast } from '@widgets/toast';
import { FormVideoOrImageItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { WarbillDepartureDetailVm, type TitleValue } from './warbill_departure_detail_vm';
import { WarbillCard, WarbillRows, SectionTitle } from './warbill_rows';
import { shipLine, WarbillDischargedVm, WarbillTransportationVm } from './warbill_step_vms';
import './warbill_step_details.css';

/** Width inside a tab card: the page's 10 px sides and the card's own padding. */
const cardInner = () => w(375) - 20 - 2 * w(12);
/**
 * Keeps a 163 to 86 frame: a width of 326 gives a height of 172.
 */
const videoHeight = (width: number) => (width * 86) / 163;

/**
 * Only title and value are copied, so these rows never carry an arrow. WarbillRows would draw an
 * empty value as a heading, so a row without data needs a placeholder such as "--".
 */
function Rows({ rows }: { rows: readonly TitleValue[] }): ReactNode {
  return <WarbillRows rows={rows.map((r) => ({ title: r.title, value: r.value }))} />;
}

/**
 * A missing path becomes an empty string for the item and for the data-path attribute alike, so
 * the attribute shows which file a slot was given.
 */
function Media(p: {
  title: string;
  path?: string;
  width: number;
  height: number;
  emptyText?: string;
  testId: string;
  overlay?: ReactNode;
}): ReactNode {
  return (
    <div data-testid={p.testId} data-path={p.path ?? ''} className="vq-waybill-tab-media">
      <FormVideoOrImageItem
        title={p.title}
        path={p.path ?? ''}
        itemWidth={p.width}
        itemHeight={p.height}
        emptyText={p.emptyText}
        overlay={p.overlay}
      />
    </div>
  );
}

/** "装货". */
export function WarbillLoadedDetail({ vo }: { vo: TransportOrderShipVo }): ReactNode {
  const info = vo.transportOrderDetailsShip?.deliveryInfo;
  // A missing date never reaches the formatter; it takes the empty branch below, and the same ||
  // turns that or an empty formatted text into a dash.
  const date = info?.loadingDate;
  return (
    <div data-testid="waybill.tab.loaded">
      <WarbillCard>
        <WarbillRows
          rows={[
            { title: '发货信息', value: '' },
            { title: '装货时间', value: (date ? DateFormatter.format(date) : '') || '--' },
            { title: '集港货物吨位', value: NumberUtils.formatNumber(info?.portCargoTonnage) },
          ]}
        />
      </WarbillCard>
    </div>
  );
}

function GaugeMask({ text }: { text: string }): ReactNode {
  return (
    <div data-testid="departure.gauge.mask" className="vq-waybill-tab-gauge-mask">
      {text}
    </div>
  );
}

/** The six water-gauge pictures, two a row. */
const GaugeGrid = observer(function GaugeGrid({
  vm,
  width,
}: {
  vm: WarbillDepartureDetailVm;
  width: number;
}) {
  // Sets 10 px aside before halving, so two cells and the space between them fill the row. A width
  // of 331 gives cells 160.5 wide and about 84.7 high.
  const cellWidth = (width - 10) / 2;
  return (
    <div className="vq-waybill-tab-gauges">
      {vm.gaugePhotos.map((g, i) => (
        <Media
          key={g.title}
          testId={`departure.gauge.${i + 1}`}
          title={g.title}
          path={g.path}
          width={cellWidth}
          height={(cellWidth * 86) / 163}
          emptyText="暂无图片"
          overlay={g.mask === '' ? undefined : <GaugeMask text={g.mask} />}
        />
      ))}
    </div>
  );
});

/** Readiness to leave port, collapsed at first. */
const LeavePortCard = observer(function LeavePortCard({
  vm,
  width,
}: {
  vm: WarbillDepartureDetailVm;
  width: number;
}): ReactNode {
  // The folded part is not mounted while closed, so its players and pictures appear only on
  // opening. The file lookup belongs to the parent tab and runs either way, so files may already
  // be there on the first opening.
  const [open, setOpen] = useState(false);
  return (
    <WarbillCard testId="departure.leave_port">
      <TapWell onTap={() => setOpen((o) => !o)}>
        <div role="button" aria-expanded={open} className="vq-waybill-tab-fold">
          <SectionTitle text="离港准备信息" />
          {open ? <DownOutline fontSize={12} /> : <RightOutline fontSize={12} />}
        </div>
      </TapWell>
      {open && (
        <>
          <div className="vq-waybill-tab-rule" />
          <Rows rows={vm.departureLeavePortData()} />
          <Media
            testId="departure.load_video"
            title="满载视频"
            path={vm.files.loadVideoId?.path}
            width={width}
            height={videoHeight(width)}
            emptyText="暂无视频"
          />
          <Media
            testId="departure.ton_proof"
            title="吨位证明"
            path={vm.files.tonProof?.path}
            width={width}
            height={videoHeight(width)}
          />
          <GaugeGrid vm={vm} width={width} />
        </>
      )}
    </WarbillCard>
  );
});

/**
 * Needs its own observer wrapper, because the video path is read from the model here and not in
 * the parent, which only passes the model along.
 */
const SailCard = observer(function SailCard({ vm, width }: { vm: WarbillDepartureDetailVm; width: number }) {
  return (
    <WarbillCard testId="departure.sail">
      <SectionTitle text="发航信息" />
      <Rows rows={vm.departureSailInfoData()} />
      <Media
        testId="departure.sail_video"
        title="视频"
        path={vm.files.navigationVideoId?.path}
        width={width}
        height={videoHeight(width)}
        emptyText="暂无视频"
      />
    </WarbillCard>
  );
});

/** "发航": readiness to leave port (collapsed at first) and the sailing. */
export const WarbillDepartureDetail = observer(function WarbillDepartureDetail({
  vo,
}: {
  vo: TransportOrderShipVo;
}): ReactNode {
  // The waybill is assigned inside the factory because reading it unset throws, and both the first
  // render and the media lookup read it.
  const vm = useViewModel(() => {
    const m = new WarbillDepartureDetailVm();
    m.info = vo;
    return m;
  });
  // Runs after the first render, so the tab first shows its text rows with empty media slots, and
  // the files follow when the lookup lands.
  useEffect(() => {
    void vm.getMediaList();
  }, [vm]);
  // Worked out once here and shared, so both cards size their media alike. If w() returned its
  // argument unchanged, this would be 375 - 20 - 24 = 331.
  const width = cardInner();
  return (
    <div data-testid="waybill.tab.departure">
      <LeavePortCard vm={vm} width={width} />
      <SailCard vm={vm} width={width} />
    </div>
  );
});

/** The ship mark of the AIS line: the hull of the app's ship picture, without its route line. */
function ShipGlyph(): ReactNode {
  // The hull is the middle third of the 90-wide picture.
  return (
    <span
      aria-hidden
      className="vq-waybill-tab-ship-glyph"
      // The picture's address depends on where the app is served from.
      style={{ backgroundImage: `url(${assetUrl('packages/widgets/assets/image/warbill_ship.svg')})` }}
    />
  );
}

/**
 * The start time is required: without it the user gets a message and the map is not opened. The
 * end time is passed on as it is, even when absent.
 */
function openTrack(vo: TransportOrderShipVo): void {
  const start = vo.startTrackTime;
  if (!start) {
    Toast.showText('货主发航确认时间不能为空');
    return;
  }
  // A null ship id is turned into undefined, so the route argument has a single form of "no id".
  // The returned promise is deliberately not awaited.
  void MapRouterUtil.toMap(MapType.shipTrack, {
    id: vo.shipVo?.ship?.id ?? undefined,
    startTime: start,
    endTime: vo.endTrackTime,
  });
}

/** "运输": AIS data, the track and the drainage video. */
export const WarbillTransportationDetail = observer(function WarbillTransportationDetail({
  vo,
}: {
  vo: TransportOrderShipVo;
}): ReactNode {
  // The model receives the waybill at construction, so load needs no further setup.
  const vm = useViewModel(() => new WarbillTransportationVm(vo));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  // Derived on each render from the observable ship data, so the name and detail change together
  // when that data arrives.
  const line = shipLine(vm.shipInfo);
  const pairs: TitleValue[][] = [];
  // Cuts the rows into lines of two; slice stops at the end, so five rows give 2, 2 and 1. The
  // loop never makes an empty pair, which lets the markup use the first title of each pair as its
  // key.
  for (let i = 0; i < vm.rows.length; i += 2) pairs.push(vm.rows.slice(i, i + 2));
  const width = cardInner();
  // The drainage card depends on the waybill's flag being exactly 1, not on a video having been
  // found; without a file the card still shows, with its empty text.
  return (
    <div data-testid="waybill.tab.transportation">
      <WarbillCard testId="transport.ais">
        <SectionTitle text="AIS动态信息" />
        <div data-testid="transport.update_time" className="vq-waybill-tab-update-time">
          {`更新于${vm.updateTime}`}
        </div>
        <div data-testid="transport.ship_line" className="vq-waybill-tab-ship-line">
          <ShipGlyph />
          <div className="vq-waybill-tab-ship-text">
            <div className="vq-waybill-tab-ship-name">{line.name}</div>
            <div className="vq-waybill-tab-ship-detail">{line.detail}</div>
          </div>
        </div>
        {pairs.map((pair) => (
          <div key={pair[0].title} className="vq-waybill-tab-ais-pair">
            {pair.map((r) => (
              <div key={r.title} data-testid={`ais.${r.title}`} className="vq-waybill-tab-ais-cell">
                <span className="vq-waybill-tab-ais-title">{r.title}</span>
                <span className="vq-waybill-tab-ais-value">{r.value}</span>
              </div>
            ))}
          </div>
        ))}
        <TapWell onTap={() => openTrack(vo)}>
          <div role="button" className="vq-waybill-tab-track">
            查看轨迹
          </div>
        </TapWell>
      </WarbillCard>
      {vo.transportOrderDetailsShip?.drainage === 1 && (
        <WarbillCard testId="transport.drainage">
          <SectionTitle text="排水视频" />
          <Rows rows={[{ title: '上传时间', value: vm.drainageTime }]} />
          <Media
            testId="transport.drainage_video"
            title="排水视频"
            path={vm.drainageVideo?.path}
            width={width}
            height={videoHeight(width)}
            emptyText="暂无视频"
          />
        </WarbillCard>
      )}
    </div>
  );
});

/** "卸货": arrival and unloading with their videos. */
export const WarbillDischargedDetail = observer(function WarbillDischargedDetail({
  vo,
}: {
  vo: TransportOrderShipVo;
}): ReactNode {
  // Arrival and unloading share this one model, so a single load call serves both cards.
  const vm = useViewModel(() => new WarbillDischargedVm(vo));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const width = cardInner();
  // Leaves 8 px between the unloading and clearance videos. From a width of 331 each is 161.5 wide
  // and, by the same frame ratio, about 85.2 high.
  const half = (width - 8) / 2;
  // File entries are looked up by key and may be absent, before loading or for good; each slot
  // then falls back to its own empty text without affecting the others.
  return (
    <div data-testid="waybill.tab.discharged">
      <WarbillCard testId="discharge.arrival">
        <SectionTitle text="到港信息" />
        <Rows rows={vm.arrivalRows} />
        <Media
          testId="discharge.arrival_video"
          title="视频"
          path={vm.files.arrivalVideoId?.path}
          width={width}
          height={videoHeight(width)}
          emptyText="暂无视频"
        />
      </WarbillCard>
      <WarbillCard testId="discharge.unloading" className="vq-waybill-tab-unloading">
        <SectionTitle text="卸货信息" />
        <Rows rows={vm.unloadingRows} />
        <div className="vq-waybill-tab-halves">
          <Media
            testId="discharge.unloading_video"
            title="卸货视频"
            path={vm.files.unloadingVideoId?.path}
            width={half}
            height={videoHeight(half)}
            emptyText="暂无视频"
          />
          <Media
            testId="discharge.clearance_video"
            title="清仓视频"
            path={vm.files.clearanceVideoId?.path}
            width={half}
            height={videoHeight(half)}
            emptyText="暂无视频"
          />
        </div>
      </WarbillCard>
    </div>
  );
});
