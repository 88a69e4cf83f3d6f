import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { ShipService } from '@services/ship_service';
import { shipWaterGaugeService } from '@services/ship_water_gauge_service';
import { NumberInputLimit } from '@utils/number_input_limit';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { AppBarBackButton } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { HighlightText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import {
  GaugeCalculatorViewModel,
  routineFields,
  type FastForm,
  type GaugeDeps,
  type GaugeResult,
  type RoutineForm,
  type RoutineKey,
} from './gauge_view_model';
import './gauge_tokens.css';

const numberLimit = [new NumberInputLimit('-.0123456789', { decimalLength: 2, maxValue: 99999.99 })];

export function defaultGaugeDeps(): GaugeDeps {
  const ships = new ShipService();
  return {
    calculate: (name, draft) => shipWaterGaugeService.calculate(name, draft),
    shipsByCname: (cname) => ships.getShipListByCName(cname),
  };
}

const ResultPanel = observer(function ResultPanel({ r }: { r: GaugeResult }): ReactNode {
  return (
    <div
      data-testid="gauge-result"
      style={{
        background: 'var(--vq-white)',
        borderRadius: w(8),
        padding: w(16),
        margin: `${w(12)}px 0`,
        border: r.success ? '1px solid var(--vq-gauge-border)' : undefined,
        boxShadow: r.success ? `0 0 ${w(12)}px var(--vq-gauge-glow)` : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      <div style={{ fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
        {r.success ? '计算结果' : '暂无结果'}
      </div>
      {r.message !== '' && (
        <div style={{ fontSize: zsp(14), color: 'var(--vq-text-regular)', whiteSpace: 'pre-line' }}>
          {r.message}
        </div>
      )}
      {r.title !== '' && <div style={{ fontSize: zsp(14), color: 'var(--vq-text-primary)' }}>{r.title}</div>}
      {r.weight !== 0 && (
        <div style={{ fontSize: zsp(24), fontWeight: 700, color: 'var(--vq-gauge-weight)' }}>
          {r.weight.toFixed(2)}吨
        </div>
      )}
      {r.note !== '' && (
        <div style={{ fontSize: zsp(12), color: 'var(--vq-text-secondary)', whiteSpace: 'pre-line' }}>
          {r.note}
        </div>
      )}
    </div>
  );
});

const card = () =>
  ({ background: 'var(--vq-white)', borderRadius: w(9), padding: `${w(6)}px ${w(12)}px` }) as const;

const FastMode = observer(function FastMode({
  vm,
  form,
}: {
  vm: GaugeCalculatorViewModel;
  form: FastForm;
}): ReactNode {
  const composing = useRef(false);
  const last = useRef('');
  const changed = useCallback(
    (text: string) => {
      if (composing.current || text === last.current) return;
      last.current = text;
      void vm.onNameChanged(text);
    },
    [vm],
  );
  // Text under composition by the input method starts no search until it is committed.
  useEffect(() => reaction(() => form.name.text, changed), [form, changed]);

  return (
    <div style={{ ...card(), position: 'relative' }}>
      <div
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={() => {
          composing.current = false;
          changed(form.name.text);
        }}
      >
        <FormInputItem
          title="中文船名"
          isRequire
          controller={form.name}
          hintText="请输入中文船名"
          maxLength={20}
          errorMessage={form.nameError}
          onFocusLost={() => form.checkName()}
          titleWidth={w(80)}
        />
      </div>
      {form.isPopupOpen && (
        <>
          <TapWell onTap={() => form.closePopup()} style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
            <span aria-label="关闭联想" style={{ display: 'block', width: '100%', height: '100%' }} />
          </TapWell>
          <div
            role="listbox"
            aria-label="船名联想"
            style={{
              position: 'absolute',
              left: w(8),
              right: w(8),
              top: w(50),
              maxHeight: w(360),
              overflowY: 'auto',
              background: 'var(--vq-white)',
              borderRadius: w(8),
              boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
              zIndex: 11,
            }}
          >
            {form.suggestions.map((s, i) => (
              <TapWell
                key={`${String(s.id)}-${i}`}
                onTap={() => {
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  form.choose(s);
                }}
              >
                <div
                  role="option"
                  aria-selected={false}
                  style={{
                    height: w(44),
                    display: 'flex',
                    alignItems: 'center',
                    margin: `0 ${w(16)}px`,
                    borderTop: i > 0 ? '1px solid var(--vq-divider-light-color)' : undefined,
                  }}
                >
                  <HighlightText
                    text={`${s.cnname ?? ''} / ${s.name ?? ''}`}
                    keyword={form.searchText.toUpperCase()}
                    color="var(--vq-gauge-highlight)"
                    fontSize={zsp(14)}
                    maxLines={1}
                  />
                </div>
              </TapWell>
            ))}
          </div>
        </>
      )}
      <FormInputItem
        title="水尺"
        isRequire
        controller={form.draft}
        hintText="请输入水尺"
        keyboardType="decimal"
        maxLength={9}
        inputFormatters={numberLimit}
        unit="m"
        errorMessage={form.draftError}
        onFocusLost={() => form.checkGauge()}
        titleWidth={w(80)}
      />
    </div>
  );
});

const rows: RoutineKey[][] = [
  ['LF', 'RF'],
  ['LM', 'RM'],
  ['LA', 'RA'],
  ['Df', 'Tf'],
  ['De', 'Te'],
  ['L', 'B', 'D'],
];

const RoutineMode = observer(function RoutineMode({ form }: { form: RoutineForm }): ReactNode {
  return (
    <div style={card()}>
      {rows.map((row) => (
        <div key={row.join()} style={{ display: 'flex', gap: w(8) }}>
          {row.map((k) => {
            const [, title, unit, required] = routineFields.find(([key]) => key === k)!;
            return (
              <div key={k} style={{ flex: 1, minWidth: 0 }}>
                <FormInputItem
                  title={title}
                  isRequire={required !== ''}
                  isTitleLeft={false}
                  controller={form.fields[k]}
                  hintText=""
                  keyboardType="decimal"
                  inputFormatters={numberLimit}
                  unit={unit}
                  inputColor="var(--vq-gauge-field)"
                  inputRadius={4}
                  inputPadding={`${w(6)}px ${w(4)}px`}
                  margin={`0 0 ${w(8)}px 0`}
                  errorMessage={form.errors[k]}
                  onFocusLost={required !== '' ? () => form.check(k) : undefined}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});

function Pill({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span
        role="tab"
        aria-selected={on}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(60),
          height: w(28),
          borderRadius: w(14),
          fontSize: zsp(12),
          background: on ? 'var(--vq-primary)' : 'var(--vq-white)',
          color: 'var(--vq-text-primary)',
        }}
      >
        {text}
      </span>
    </TapWell>
  );
}

function GaugeIllustration(): ReactNode {
  return (
    <svg width={w(164)} height={w(164)} viewBox="0 0 164 164" aria-hidden="true">
      <rect x="70" y="14" width="24" height="136" rx="4" fill="var(--vq-primary)" />
      {Array.from({ length: 9 }, (_, i) => (
        <rect
          key={i}
          x="70"
          y={26 + i * 14}
          width={i % 2 === 0 ? 14 : 8}
          height="2"
          fill="var(--vq-text-primary)"
        />
      ))}
      <path d="M10 118 Q 46 104 82 118 T 154 118 V 150 H 10 Z" fill="var(--vq-gauge-glow)" />
    </svg>
  );
}

export interface GaugeCalculatorPageProps {
  deps?: GaugeDeps;
}

/** "/my/gaugeCalculator": the cargo weight from the draft, by the platform or on the device. */
export const GaugeCalculatorPage = observer(function GaugeCalculatorPage(
  p: GaugeCalculatorPageProps,
): ReactNode {
  const [deps] = useState(() => p.deps ?? defaultGaugeDeps());
  const vm = useViewModel(() => new GaugeCalculatorViewModel(deps));
  const showing = vm.result.show;
  const blurThen = (fn: () => void) => () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    fn();
  };

  return (
    <GradientPage
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="gauge-page">
          <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0)' }}>
            <div style={{ display: 'flex', alignItems: 'center', height: w(44), position: 'relative' }}>
              <AppBarBackButton color="var(--vq-text-primary)" />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  textAlign: 'center',
                  fontSize: zsp(16),
                  fontWeight: 700,
                  color: 'var(--vq-text-primary)',
                  pointerEvents: 'none',
                }}
              >
                水尺计算器
              </div>
            </div>
            {!showing && (
              <div style={{ position: 'absolute', right: 0, top: w(44), pointerEvents: 'none' }}>
                <GaugeIllustration />
              </div>
            )}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(12)}px ${w(12)}px` }}>
            {showing ? <ResultPanel r={vm.result} /> : <div style={{ height: w(58) + w(60) }} />}
            <div
              role="tablist"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'space-around',
                width: w(124),
                height: w(32),
                borderRadius: w(16),
                background: 'var(--vq-white)',
                marginBottom: w(10),
                position: 'relative',
              }}
            >
              <Pill text="快捷" on={vm.tab === 0} onTap={() => vm.setTab(0)} />
              <Pill text="常规" on={vm.tab === 1} onTap={() => vm.setTab(1)} />
            </div>
            {vm.tab === 0 ? <FastMode vm={vm} form={vm.fast} /> : <RoutineMode form={vm.routine} />}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: w(10),
              background: 'var(--vq-white)',
              padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px`,
            }}
          >
            <CommonButton
              text="重置"
              width={170}
              height={36}
              isPill
              backgroundColor="var(--vq-gauge-reset)"
              onTap={blurThen(() => vm.reset())}
            />
            <CommonButton
              text="计算"
              width={170}
              height={36}
              isPill
              onTap={blurThen(() => void vm.calculate())}
            />
          </div>
        </div>
      }
    />
  );
});
