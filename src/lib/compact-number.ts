/** A whole number shortened for display: 999, "1K", "1.2K", "15K", "3.4M", "12B", "5Q". */

interface Band {
  /** First number of the band. */
  from: number;
  unit: number;
  decimal: boolean;
  letter: string;
}

// Highest first. Note that 999500..999999 round to "1000K": the K band without a decimal ends
// at 999999 and each band rounds within its own unit.
const BANDS: readonly Band[] = [
  { from: 1e15, unit: 1e15, decimal: false, letter: 'Q' },
  { from: 1e13, unit: 1e12, decimal: false, letter: 'T' },
  { from: 1e12, unit: 1e12, decimal: true, letter: 'T' },
  { from: 1e10, unit: 1e9, decimal: false, letter: 'B' },
  { from: 1e9, unit: 1e9, decimal: true, letter: 'B' },
  { from: 1e7, unit: 1e6, decimal: false, letter: 'M' },
  { from: 1e6, unit: 1e6, decimal: true, letter: 'M' },
  { from: 1e4, unit: 1e3, decimal: false, letter: 'K' },
  { from: 1e3, unit: 1e3, decimal: true, letter: 'K' },
];

export function compactNumber(n: number): string {
  const band = BANDS.find((b) => n >= b.from);
  if (band === undefined) return String(n);
  if (!band.decimal) return `${Math.floor((n + band.unit / 2) / band.unit)}${band.letter}`;
  // Counted in tenths of the unit, in whole numbers, so that halves round up exactly
  // (1150 / 1000 is 1.1499… in floating point).
  const tenth = band.unit / 10;
  const tenths = Math.floor((n + tenth / 2) / tenth);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return decimal === 0 ? `${whole}${band.letter}` : `${whole}.${decimal}${band.letter}`;
}
