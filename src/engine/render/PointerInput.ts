import type { Point } from "../display/Point";
import { Logger } from "../Logger";
import type { TouchSystem } from "../touch/TouchSystem";

/** The pointer event fields the adapter reads. */
export interface PointerEventLike {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  /** 0 for the main mouse button, touch and pen contact. */
  readonly button?: number;
  readonly pointerType?: string;
  preventDefault?(): void;
}

/** What the adapter listens on: the canvas element (or a fake in tests). */
export interface PointerTarget {
  addEventListener(type: string, listener: (e: PointerEventLike) => void): void;
  removeEventListener(type: string, listener: (e: PointerEventLike) => void): void;
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
}

const EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel", "lostpointercapture"] as const;

/**
 * Browser pointers → the stage's touch system. Each pointer that goes down gets the lowest free touch
 * id (0, 1, …), so fingers are numbered as the game expects whatever ids the browser uses. The pointer
 * is captured, so moves and the release outside the canvas still arrive. Moves of pointers that are
 * not down (mouse hover) are ignored; a cancel, or losing the capture before the release, cancels the
 * touch. Points are mapped to stage coordinates by `toStage` (the stage fit).
 */
export class PointerInput {
  /** Browser pointer id → touch id. */
  private readonly ids = new Map<number, number>();
  private readonly listeners = new Map<string, (e: PointerEventLike) => void>();
  private attached = false;

  constructor(
    private readonly target: PointerTarget,
    private readonly touch: TouchSystem,
    private readonly toStage: (clientX: number, clientY: number) => Point,
  ) {}

  get activeCount(): number {
    return this.ids.size;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    for (const type of EVENTS) {
      const fn = (e: PointerEventLike) => this.handle(e, type);
      this.listeners.set(type, fn);
      this.target.addEventListener(type, fn);
    }
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const [type, fn] of this.listeners) this.target.removeEventListener(type, fn);
    this.listeners.clear();
    for (const id of this.ids.values()) this.touch.onTouchCancel(id);
    this.ids.clear();
  }

  /** Handles one pointer event by type (also what the listeners call). */
  handle(e: PointerEventLike, type?: string): void {
    const kind = type ?? (e as { type?: string }).type ?? "";
    switch (kind) {
      case "pointerdown":
        this.down(e);
        break;
      case "pointermove":
        this.move(e);
        break;
      case "pointerup":
        this.up(e);
        break;
      case "pointercancel":
      case "lostpointercapture":
        this.cancel(e);
        break;
    }
  }

  private down(e: PointerEventLike): void {
    if (e.pointerType === "mouse" && e.button !== undefined && e.button !== 0) return;
    if (this.ids.has(e.pointerId)) this.cancel(e);
    e.preventDefault?.();
    let id = 0;
    const used = new Set(this.ids.values());
    while (used.has(id)) id++;
    const p = this.toStage(e.clientX, e.clientY);
    if (!this.touch.onTouchBegin(p.x, p.y, id)) return;
    this.ids.set(e.pointerId, id);
    try {
      this.target.setPointerCapture?.(e.pointerId);
    } catch (err) {
      Logger.debug("PointerInput: pointer capture refused", err);
    }
  }

  private move(e: PointerEventLike): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    const p = this.toStage(e.clientX, e.clientY);
    this.touch.onTouchMove(p.x, p.y, id);
  }

  private up(e: PointerEventLike): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const p = this.toStage(e.clientX, e.clientY);
    this.touch.onTouchEnd(p.x, p.y, id);
    try {
      this.target.releasePointerCapture?.(e.pointerId);
    } catch {
      /* already released */
    }
  }

  private cancel(e: PointerEventLike): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    this.touch.onTouchCancel(id);
  }
}
