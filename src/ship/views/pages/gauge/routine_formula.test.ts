/*
 * Checks the routine formula as a pure function, one table row per case. Rows give only the
 * readings that matter, and the rest come from `zero`. Together they fix the order of choice: the
 * mid-draft estimate first, the six-point one when that is not above 0, and no estimate when
 * neither applies.
 */
import { describe, expect, it } from 'vitest';
import { routineWeightOf, type RoutineInputs } from './routine_formula';

const zero: RoutineInputs = {
  LF: 0,
  RF: 0,
  LM: 0,
  RM: 0,
  LA: 0,
  RA: 0,
  Df: 0,
  Tf: 0,
  De: 0,
  Te: 0,
  L: 0,
  B: 0,
  D: 0,
};
/**
 * Gives all six draft marks one value, so their mean is that value.
 */
const six = (d: number) => ({ LF: d, RF: d, LM: d, RM: d, LA: d, RA: d });

describe('routineWeightOf', () => {
  // In the mid-draft row R = (3 + 3) / 2 − 1 = 2, and 2 × 1000 / 4 = 500, length and breadth
  // cancelling out. Where both estimates exist, 500 proves the choice, as six marks of 3 would
  // give 3 × 1000 / 4 = 750.
  it.each<[string, Partial<RoutineInputs>, ReturnType<typeof routineWeightOf>]>([
    [
      'only the required fields: no estimate',
      { LM: 3, RM: 3, Df: 1000, L: 50, B: 10, D: 4 },
      { kind: 'none' },
    ],
    [
      'mid-draft: R = 2, U = 500',
      { LM: 3, RM: 3, Te: 1, Df: 1000, L: 50, B: 10, D: 4 },
      { kind: 'weight', weight: 500 },
    ],
    [
      'six-point: T6 = 2, W = 500',
      { ...six(2), Df: 1000, L: 50, B: 10, D: 4 },
      { kind: 'weight', weight: 500 },
    ],
    [
      'both above 0: the mid-draft one wins',
      { ...six(3), Te: 1, Df: 1000, L: 50, B: 10, D: 4 },
      { kind: 'weight', weight: 500 },
    ],
    [
      'Te above the mean: the six-point one stands in',
      { ...six(2), Te: 3, Df: 1000, L: 50, B: 10, D: 4 },
      { kind: 'weight', weight: 500 },
    ],
    [
      'Te above the mean, no six readings',
      { LM: 2, RM: 2, Te: 3, Df: 1000, L: 50, B: 10, D: 4 },
      { kind: 'none' },
    ],
    [
      // A 58 m sand carrier: 2 600 t full, 2.8 m mid draft over a 0.6 m light draft.
      'a realistic ship',
      {
        LF: 2.6,
        RF: 2.6,
        LM: 2.8,
        RM: 2.8,
        LA: 3.0,
        RA: 3.0,
        Df: 2600,
        Tf: 3.2,
        De: 600,
        Te: 0.6,
        L: 58,
        B: 14,
        D: 3.6,
      },
      { kind: 'weight', weight: (58 * 14 * 2.2 * 2600) / (58 * 14 * 3.6) },
    ],
    [
      'a length of 0 is refused',
      { LM: 3, RM: 3, Te: 1, Df: 1000, L: 0, B: 10, D: 4 },
      { kind: 'badDimensions' },
    ],
    [
      'a negative depth is refused',
      { LM: 3, RM: 3, Te: 1, Df: 1000, L: 50, B: 10, D: -4 },
      { kind: 'badDimensions' },
    ],
    [
      'a full-load displacement of 0: no estimate',
      { LM: 3, RM: 3, Te: 1, Df: 0, L: 50, B: 10, D: 4 },
      { kind: 'none' },
    ],
  ])('%s', (_name, given, outcome) => {
    const got = routineWeightOf({ ...zero, ...given });
    // Weights are compared to nine decimals because of floating-point rounding; if the kinds
    // differ, the full comparison below fails the row.
    if (outcome.kind === 'weight' && got.kind === 'weight') expect(got.weight).toBeCloseTo(outcome.weight, 9);
    else expect(got).toEqual(outcome);
  });
});
