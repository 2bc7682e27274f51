import type { ClipRecord } from "./LuxuryPlayRows";

/** A run of one clip type on the board: first and last index (0-based) and the type. */
export interface ClipRun {
  s: number;
  e: number;
  type: number;
}

const typeOf = (c: ClipRecord | undefined): number => c?.type || 1;

/**
 * The first run of 3 or more clips of a type, scanned from the left; the scan ends at the first
 * change of type after such a run. None on a board of fewer than 3 clips.
 */
export function findRun(board: readonly ClipRecord[]): ClipRun | null {
  if (board.length < 3) return null;
  let start = 0;
  let type = typeOf(board[0]);
  for (let i = 1; i <= board.length; i++) {
    const t = i < board.length ? typeOf(board[i]) : NaN;
    if (t === type) continue;
    if (i - start >= 3) return { s: start, e: i - 1, type };
    start = i;
    type = t;
  }
  return null;
}

export function copyBoard(board: readonly ClipRecord[] | null | undefined): ClipRecord[] {
  return (board ?? []).map((c) => ({ pos: c.pos, type: c.type }));
}

/** The board with the run taken out and the clips behind it closed up to places 1 onwards. */
export function closeUp(board: readonly ClipRecord[], run: ClipRun): ClipRecord[] {
  return board.filter((_, i) => i < run.s || i > run.e).map((c, i) => ({ pos: i + 1, type: c.type }));
}

/** Built-in boards until the server's first move push replaces them. */
export const DEFAULT_QUEUE: readonly (readonly number[])[] = [
  [1, 1, 2, 2, 2, 1, 1],
  [3, 3, 3, 2, 2, 1, 1],
  [2, 2, 1, 1, 1, 2, 1],
  [1, 1, 2, 2, 3, 1, 2],
];

export function boardOf(types: readonly number[]): ClipRecord[] {
  return types.map((type, i) => ({ pos: i + 1, type }));
}
