/** Half the width of a track cell: cells are placed by their left edge. */
export const CELL_HALF = 44.5;

/**
 * Where the card's level stands on a track of reward levels, in cells: 0 at (or below) the first
 * reward, i at the i-th, linear between them, n − 1 above the last.
 */
export function trackPosition(levels: readonly number[], cardLevel: number): number {
  const n = levels.length;
  if (n === 0) return 0;
  let pos = n - 1;
  let matched = false;
  let p = 0;
  levels.forEach((L, i) => {
    if (p <= cardLevel && cardLevel <= L) {
      pos = i === 0 ? 0 : i - 1 + (cardLevel - p) / (L - p);
      matched = true;
    }
    p = L;
  });
  return matched ? pos : n - 1;
}

/**
 * The fill bar of the track: [maximum, value]. A single reward has no span to spread over, so its
 * bar reads empty below its level and full from it.
 */
export function trackFill(levels: readonly number[], cardLevel: number): [max: number, value: number] {
  const n = levels.length;
  if (n <= 1) return [100, n === 1 && cardLevel >= levels[0]! ? 100 : 0];
  return [100 * (n - 1), 100 * trackPosition(levels, cardLevel)];
}

/** The left edge of cell i of n on a track `width` wide: spread from 10 % to 90 %, a single cell centred. */
export function cellX(i: number, n: number, width: number): number {
  const ratio = n <= 1 ? 2 : (i * 4) / (n - 1);
  return Math.floor(((ratio + 0.5) / 5) * width * 10) / 10 - CELL_HALF;
}
