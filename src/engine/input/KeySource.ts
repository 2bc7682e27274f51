/** Where key presses come from: browser key events, or nothing headless (tests fire keys by hand). */
export interface KeySource {
  start(onKeyDown: (keyCode: number) => void, onKeyUp: (keyCode: number) => void): void;
  stop(): void;
}
