/** The 13 readings of the routine mode, in metres and tonnes; 0 for an empty field. */
export interface RoutineInputs {
  LF: number;
  RF: number;
  LM: number;
  RM: number;
  LA: number;
  RA: number;
  Df: number;
  Tf: number;
  De: number;
  Te: number;
  L: number;
  B: number;
  D: number;
}

export type RoutineOutcome =
  | { kind: 'weight'; weight: number }
  | { kind: 'none' }
  /** A length, breadth or depth of 0 or less makes the block coefficient unbounded. */
  | { kind: 'badDimensions' };

export const BAD_DIMENSIONS = '船总长、船宽、型深须大于0';

/** Block-coefficient estimate: the mid-draft estimate wins, the six-point one stands in. */
export function routineWeightOf(i: RoutineInputs): RoutineOutcome {
  if (!(i.L > 0 && i.B > 0 && i.D > 0)) return { kind: 'badDimensions' };
  const area = i.L * i.B;
  const cb = i.Df / (area * i.D);

  const r = i.Te !== 0 ? (i.LM + i.RM) / 2 - i.Te : 0;
  let u = 0;
  if (r !== 0) {
    const c1 = Number.isNaN(cb) ? (i.De !== 0 && i.Tf !== 0 ? (i.Df - i.De) / (area * i.Tf) : 0) : cb;
    u = c1 !== 0 ? area * r * c1 : 0;
  }

  const allSix = i.LF !== 0 && i.LA !== 0 && i.RF !== 0 && i.RA !== 0;
  const t6 = allSix ? (i.LF + i.LM + i.LA + i.RF + i.RM + i.RA) / 6 : 0;
  let w = 0;
  if (t6 !== 0) {
    const c2 = Number.isNaN(cb) ? (i.De !== 0 ? (i.Df - i.De) / (area * t6) : 0) : cb;
    w = c2 !== 0 ? area * t6 * c2 : 0;
  }

  if (u > 0) return { kind: 'weight', weight: u };
  if (w > 0) return { kind: 'weight', weight: w };
  return { kind: 'none' };
}

/** A field's text as a number; empty or unreadable text counts as 0. */
export function readingOf(text: string): number {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
