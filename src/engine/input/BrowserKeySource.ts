/*
 * Turns keydown and keyup events of an event target into numeric codes for two callbacks. Starting
 * keeps both listener functions, because stopping must pass the same ones to remove them.
 */
import type { KeySource } from "./KeySource";

/** Key codes by `KeyboardEvent.code` for events that carry no `keyCode`. */
const CODES: Record<string, number> = {
  Backquote: 192,
  Enter: 13,
  NumpadEnter: 13,
  Escape: 27,
  Space: 32,
  Backspace: 8,
  Tab: 9,
};

function keyCodeOf(e: KeyboardEvent): number {
  if (e.keyCode) return e.keyCode;
  const c = CODES[e.code];
  if (c !== undefined) return c;
  const f = /^F(\d{1,2})$/.exec(e.code);
  if (f) return 111 + Number(f[1]);
  const k = /^(?:Key|Digit)([A-Z0-9])$/.exec(e.code);
  // Capital letters and digits have character codes equal to their key codes, so Digit5 gives 53;
  // an unmatched key gives 0.
  return k ? k[1]!.charCodeAt(0) : 0;
}

/** Key presses of the page: one call per press (auto-repeat of a held key is skipped). */
export class BrowserKeySource implements KeySource {
  private down: ((e: KeyboardEvent) => void) | null = null;
  private up: ((e: KeyboardEvent) => void) | null = null;

  constructor(private readonly target: Pick<EventTarget, "addEventListener" | "removeEventListener"> = globalThis) {}

  start(onKeyDown: (keyCode: number) => void, onKeyUp: (keyCode: number) => void): void {
    // A second start replaces the first pair of listeners; otherwise the old pair would stay
    // attached with no reference left to remove it.
    this.stop();
    this.down = (e) => {
      if (!e.repeat) onKeyDown(keyCodeOf(e));
    };
    this.up = (e) => onKeyUp(keyCodeOf(e));
    this.target.addEventListener("keydown", this.down as EventListener);
    this.target.addEventListener("keyup", this.up as EventListener);
  }

  stop(): void {
    if (this.down) this.target.removeEventListener("keydown", this.down as EventListener);
    if (this.up) this.target.removeEventListener("keyup", this.up as EventListener);
    this.down = this.up = null;
  }
}
