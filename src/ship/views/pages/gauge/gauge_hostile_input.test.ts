/*
 * Pastes awkward input over one field at a time and records in a short string what the calculator
 * did with it. Each outcome function builds a new view model, fills in valid values, replaces one
 * of them with what `pasteOver` lets through, and calculates. `hostileTable` gathers the strings
 * per field, and the expected tables name the results that differ from the usual ones. The quick
 * mode is judged by what was sent, the routine mode by what is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShipWaterGaugeVo } from '@model/entity/ship_follow';
import { NumberInputLimit } from '@utils/number_input_limit';
import { Read } from '@utils/read';
import {
  KEPT,
  asTyped,
  hostileTable,
  keptBut,
  pasteOver,
  refused,
  sent,
  type FieldInput,
} from '@test/hostile_input';
import { GaugeCalculatorViewModel, type GaugeDeps, type RoutineKey } from './gauge_view_model';

// As the page builds its number fields.
const numberLimit = [new NumberInputLimit('-.0123456789', { decimalLength: 2, maxValue: 99999.99 })];

/**
 * The platform mock gives the same weight for any question, so quick-mode outcomes can differ only
 * in whether and with what it was called.
 */
function calculator() {
  const deps: GaugeDeps = {
    calculate: vi.fn(async () =>
      Read.ok(ShipWaterGaugeVo.fromJson({ result: { draft: 3, cargoWeight: 3866.666 } })),
    ),
    shipsByCname: vi.fn(async () => Read.ok([])),
  };
  return { vm: new GaugeCalculatorViewModel(deps), deps };
}

type FastField = 'name' | 'draft';
const FAST_VALID: Record<FastField, string> = { name: '皖芜湖货1688', draft: '3.5' };
const FAST_INPUT: Record<FastField, FieldInput> = {
  name: { maxLength: 20 },
  draft: { formatters: numberLimit, maxLength: 9 },
};

async function fastOutcome(field: FastField, input: string): Promise<string> {
  const { vm, deps } = calculator();
  vm.fast.name.setText(FAST_VALID.name);
  vm.fast.draft.setText(FAST_VALID.draft);
  const text = pasteOver(FAST_VALID[field], input, FAST_INPUT[field]);
  // Nothing of the paste got in, so there is no new value to calculate with.
  if (text === FAST_VALID[field]) return KEPT;
  vm.fast[field].setText(text);
  await vm.calculate();
  const calls = vi.mocked(deps.calculate).mock.calls;
  // No call means a field check or the non-finite draft guard stopped it; the first non-empty text
  // says which.
  if (calls.length === 0) return refused(vm.fast.nameError || vm.fast.draftError || vm.result.message);
  return sent(calls[0][field === 'name' ? 0 : 1]);
}

/**
 * The four corner drafts stay empty, so only the estimate from LM, RM and Te can produce a weight.
 */
const ROUTINE_VALID: Partial<Record<RoutineKey, string>> = {
  LM: '2.5',
  RM: '2.5',
  Df: '3000',
  Tf: '3.2',
  De: '800',
  Te: '0.8',
  L: '60',
  B: '12',
  D: '4',
};
type RoutineField = 'LM' | 'Df' | 'L';

/** The routine mode asks no one: what it shows is its result. */
function routineOutcome(field: RoutineField, input: string): Promise<string> {
  const { vm } = calculator();
  vm.setTab(1);
  const text = pasteOver(ROUTINE_VALID[field] ?? '', input, { formatters: numberLimit });
  if (text === ROUTINE_VALID[field]) return Promise.resolve(KEPT);
  // The panel's 200 ms delay must be scheduled on the fake clock, so this comes before
  // `calculate`; `finally` restores real time even if a step throws.
  vi.useFakeTimers();
  try {
    for (const [k, v] of Object.entries(ROUTINE_VALID)) vm.routine.fields[k as RoutineKey].setText(v);
    vm.routine.fields[field].setText(text);
    void vm.calculate();
    vi.advanceTimersByTime(200);
  } finally {
    vi.useRealTimers();
  }
  const r = vm.result;
  // Looked at before the result, because a failed field check returns without touching the result
  // and its message would be ''.
  if (vm.routine.errors[field]) return Promise.resolve(refused(vm.routine.errors[field] ?? ''));
  return Promise.resolve(r.success ? `shows ${r.weight.toFixed(2)} 吨 for ${text}` : `shows ${r.message}`);
}

describe('hostile input in the gauge calculator', () => {
  it('quick mode: one result per field and input', async () => {
    const table = await hostileTable(['name', 'draft'] as const, fastOutcome);
    // The name is cut at 20 characters: `<script>` and `alert(1)` take 8 each, which leaves 4 for
    // `</sc`. A draft of 0 is neither empty nor non-finite, so it is sent.
    expect(table).toEqual({
      name: asTyped({
        long: 'sent 砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂',
        script: 'sent <script>alert(1)</sc',
      }),
      draft: keptBut({ zero: 'sent 0' }),
    });
  });

  it('routine mode: one result per field and input, never NaN or Infinity', async () => {
    const table = await hostileTable(['LM', 'Df', 'L'] as const, routineOutcome);
    // With LM at 0 the mean is (0 + 2.5) / 2 = 1.25; less Te 0.8 that leaves 0.45, and 0.45 × 3000
    // / 4 = 337.50. The zeros in Df and L pass the field check and are turned down by the formula.
    expect(table).toEqual({
      LM: keptBut({ zero: 'shows 337.50 吨 for 0' }),
      Df: keptBut({ zero: 'shows 请输入正确的条件后点击计算' }),
      L: keptBut({ zero: 'shows 船总长、船宽、型深须大于0' }),
    });
  });
});
