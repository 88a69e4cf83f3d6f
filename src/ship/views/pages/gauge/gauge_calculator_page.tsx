/*
 * Renders the draft calculator: a result area, two tabs, the form of the chosen mode and a bar
 * with reset and calculate. The view model holds the state, and the components are observers that
 * read it and pass taps and focus losses back to its forms. In the quick mode a name change also
 * runs through a MobX reaction into `onNameChanged`, whose answer fills the suggestion popup.
 * Calculating writes to the current mode's result, and its `show` flag swaps the app bar's
 * illustration for the panel.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { NumberInputLimit } from '@utils/number_input_limit';
import { w, zsp } from '@utils/screen_util';
import { AppBarBackButton } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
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
import { defaultGaugeDeps } from './gauge_deps';
import './gauge.css';
import './gauge_tokens.css';

/**
 * Shared by the number fields of both modes: at most two decimals and no value above 99999.99. The
 * hostile-input test builds its own copy with the same settings, so a change here has to be made
 * there too.
 */
const numberLimit = [new NumberInputLimit('-.0123456789', { decimalLength: 2, maxValue: 99999.99 })];

/**
 * Parts still at '' or 0, the values `clear()` leaves, render nothing, so one layout serves
 * success, refusal and prompt. A weight is rounded only here: 3866.666 reads 3866.67吨.
 */
const ResultPanel = observer(function ResultPanel({ r }: { r: GaugeResult }): ReactNode {
  return (
    <div
      data-testid="gauge-result"
      className={`vq-gauge-result${r.success ? ' vq-gauge-result-success' : ''}`}
    >
      <div className="vq-gauge-result-title">{r.success ? '计算结果' : '暂无结果'}</div>
      {r.message !== '' && <div className="vq-gauge-result-message">{r.message}</div>}
      {r.title !== '' && <div className="vq-gauge-result-text">{r.title}</div>}
      {r.weight !== 0 && <div className="vq-gauge-result-weight">{r.weight.toFixed(2)}吨</div>}
      {r.note !== '' && <div className="vq-gauge-result-note">{r.note}</div>}
    </div>
  );
});

const FastMode = observer(function FastMode({
  vm,
  form,
}: {
  vm: GaugeCalculatorViewModel;
  form: FastForm;
}): ReactNode {
  // Refs rather than state, because neither value is drawn and a change must be seen at once by
  // the callback without a new render.
  const composing = useRef(false);
  // The last text handed to the view model. If 皖芜 was already searched and a composition is then
  // cancelled, `compositionEnd` delivers 皖芜 again and the comparison drops it. Starting at ''
  // likewise keeps an abandoned first composition from raising the empty-name error.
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
    <div className="vq-gauge-card vq-gauge-card-fast">
      <div
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={() => {
          // The flag has to fall before `changed` runs, or its guard would discard the committed
          // text. The call is explicit because the reaction may already have fired for this text
          // during composition and will not fire twice for the same value.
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
          <TapWell onTap={() => form.closePopup()} className="vq-gauge-popup-mask">
            <span aria-label="关闭联想" className="vq-gauge-popup-mask-fill" />
          </TapWell>
          <div role="listbox" aria-label="船名联想" className="vq-gauge-suggestions">
            {form.suggestions.map((s, i) => (
              <TapWell
                key={`${String(s.id)}-${i}`}
                onTap={() => {
                  // Takes focus off the field before the chosen name replaces the typed text.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  form.choose(s);
                }}
              >
                <div
                  role="option"
                  aria-selected={false}
                  className={`vq-gauge-suggestion${i > 0 ? ' vq-gauge-suggestion-next' : ''}`}
                >
                  <HighlightText
                    text={`${s.cnname ?? ''} / ${s.name ?? ''}`}
                    keyword={form.searchText.toUpperCase()}
                    color="var(--vq-edit-button-text-color)"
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

/**
 * Layout only: each inner array is one row on screen. A key left out here has no field on the
 * page, and a required one would then stop `checkAll` with an error nobody can see.
 */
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
    <div className="vq-gauge-card">
      {rows.map((row) => (
        <div key={row.join()} className="vq-gauge-routine-row">
          {row.map((k) => {
            // The `!` holds because each key in `rows` has an entry in `routineFields`. The fourth
            // element is the message for an empty field; '' marks the field as optional, which
            // removes both the required mark and the check on focus loss.
            const [, title, unit, required] = routineFields.find(([key]) => key === k)!;
            return (
              <div key={k} className="vq-gauge-routine-cell">
                <FormInputItem
                  title={title}
                  isRequire={required !== ''}
                  isTitleLeft={false}
                  controller={form.fields[k]}
                  hintText=""
                  keyboardType="decimal"
                  inputFormatters={numberLimit}
                  unit={unit}
                  inputColor="var(--vq-fill-grey)"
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

/**
 * Draws one tab and keeps no state: `on` comes from the view model's tab, so the look and
 * `aria-selected` cannot disagree.
 */
function Pill({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span role="tab" aria-selected={on} className={`vq-gauge-pill${on ? ' vq-gauge-pill-on' : ''}`}>
        {text}
      </span>
    </TapWell>
  );
}

/**
 * Drawn in a fixed 164-unit box while `w` scales the outer size, so coordinates inside need no
 * scaling. The nine ticks sit at y = 26, 40, … 138, within the staff that spans 14 to 150, and
 * alternate between 14 and 8 wide. The water comes last because later SVG shapes paint over
 * earlier ones.
 */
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

/** A bar of its own: the illustration hangs from it until a result shows. */
function GaugeAppBar({ showing }: { showing: boolean }): ReactNode {
  return (
    <div className="vq-gauge-bar">
      <div className="vq-gauge-bar-row">
        <AppBarBackButton color="var(--vq-text-primary)" />
        <div className="vq-gauge-bar-title">水尺计算器</div>
      </div>
      {!showing && (
        <div className="vq-gauge-illustration">
          <GaugeIllustration />
        </div>
      )}
    </div>
  );
}

/**
 * `deps` lets a test supply its own lookups; left out, the page uses the real services.
 */
export interface GaugeCalculatorPageProps {
  deps?: GaugeDeps;
}

/** "/my/gaugeCalculator": the cargo weight from the draft, by the platform or on the device. */
export const GaugeCalculatorPage = observer(function GaugeCalculatorPage(
  p: GaugeCalculatorPageProps,
): ReactNode {
  // The initializer runs once per mount, so a `deps` prop that changes later is ignored and the
  // view model keeps the object it was built with.
  const [deps] = useState(() => p.deps ?? defaultGaugeDeps());
  const vm = useViewModel(() => new GaugeCalculatorViewModel(deps));
  // Follows the current tab's result, so switching tabs can bring the illustration back while the
  // other mode's panel waits unseen.
  const showing = vm.result.show;
  // Focus is dropped first so that the field's focus-loss check runs before the action. With reset
  // the other order would let the draft field be checked just after it was emptied, putting 请输入水尺
  // straight back.
  const blurThen = (fn: () => void) => () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    fn();
  };

  return (
    <PageScaffold
      testId="gauge-page"
      appBar={<GaugeAppBar showing={showing} />}
      bodyClassName="vq-gauge-body"
      bottomBarClassName="vq-gauge-bottom-bar"
      bottomBar={
        <>
          <CommonButton
            text="重置"
            width={170}
            height={36}
            isPill
            backgroundColor="var(--vq-cancel-button-background-color)"
            onTap={blurThen(() => vm.reset())}
          />
          <CommonButton
            text="计算"
            width={170}
            height={36}
            isPill
            onTap={blurThen(() => void vm.calculate())}
          />
        </>
      }
    >
      {showing ? <ResultPanel r={vm.result} /> : <div className="vq-gauge-result-space" />}
      <div role="tablist" className="vq-gauge-tabs">
        <Pill text="快捷" on={vm.tab === 0} onTap={() => vm.setTab(0)} />
        <Pill text="常规" on={vm.tab === 1} onTap={() => vm.setTab(1)} />
      </div>
      {vm.tab === 0 ? <FastMode vm={vm} form={vm.fast} /> : <RoutineMode form={vm.routine} />}
    </PageScaffold>
  );
});
