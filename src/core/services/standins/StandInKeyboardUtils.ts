import type { IKeyboardUtils } from "../AppServices";

/** Stand-in for key presses until they are built: keeps the handlers; `press` delivers a key code. */
export class StandInKeyboardUtils implements IKeyboardUtils {
  private handlers: { fn: (keyCode: number) => void; obj: unknown }[] = [];
  addKeyDown(handler: (keyCode: number) => void, receiver: unknown): void {
    if (this.handlers.some((h) => h.fn === handler && h.obj === receiver)) return;
    this.handlers.push({ fn: handler, obj: receiver });
  }
  get handlerCount(): number {
    return this.handlers.length;
  }
  press(keyCode: number): void {
    for (const h of this.handlers.slice()) h.fn.call(h.obj, keyCode);
  }
}
