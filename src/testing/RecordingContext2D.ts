import type { Canvas2DContext, CanvasLike } from "../engine/render/Canvas2D";

/** One recorded call: a method with its arguments, or a property set written as "name=". */
export interface RecordedCall {
  name: string;
  args: unknown[];
  /** The context's state when the call was made (the values the renderer had set). */
  alpha: number;
  composite: string;
  filter: string;
}

const PROPS = [
  "globalAlpha",
  "globalCompositeOperation",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineJoin",
  "font",
  "textBaseline",
  "textAlign",
  "imageSmoothingEnabled",
  "filter",
] as const;

const METHODS = [
  "save",
  "restore",
  "setTransform",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "rect",
  "arc",
  "ellipse",
  "clip",
  "fill",
  "stroke",
  "fillRect",
  "clearRect",
  "drawImage",
  "fillText",
  "strokeText",
  "putImageData",
] as const;

/**
 * A fake 2D context for renderer tests: records every call and property set in order (with the
 * alpha, composite mode and filter in force), keeps save/restore state like a canvas, measures text
 * as 10 pixels per character, and answers getImageData with pixels of `pixel` colour.
 * Give `filter: false` to play a browser without the CSS `filter` property.
 */
export class RecordingContext2D {
  readonly calls: RecordedCall[] = [];
  /** RGBA that getImageData fills with. */
  pixel: [number, number, number, number] = [200, 100, 50, 255];
  private state: Record<string, unknown> = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    lineJoin: "miter",
    font: "10px sans-serif",
    textBaseline: "alphabetic",
    textAlign: "start",
    imageSmoothingEnabled: true,
    filter: "none",
  };
  private stack: Record<string, unknown>[] = [];

  constructor(
    readonly canvas: CanvasLike | null = null,
    options: { filter?: boolean } = {},
  ) {
    for (const p of PROPS) {
      if (p === "filter" && options.filter === false) continue;
      Object.defineProperty(this, p, {
        get: () => this.state[p],
        set: (v: unknown) => {
          this.record(`${p}=`, [v]);
          this.state[p] = v;
        },
        enumerable: true,
      });
    }
    for (const m of METHODS) {
      (this as unknown as Record<string, (...a: unknown[]) => void>)[m] = (...args: unknown[]) => {
        this.record(m, args);
        if (m === "save") this.stack.push({ ...this.state });
        if (m === "restore") this.state = this.stack.pop() ?? this.state;
      };
    }
  }

  /** This fake as the renderer's context type. */
  get asContext(): Canvas2DContext {
    return this as unknown as Canvas2DContext;
  }

  measureText(text: string): { width: number } {
    this.record("measureText", [text]);
    return { width: [...text].length * 10 };
  }

  createPattern(image: unknown, repetition: string): { pattern: unknown; repetition: string } {
    this.record("createPattern", [image, repetition]);
    return { pattern: image, repetition };
  }

  getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray; width: number; height: number } {
    this.record("getImageData", [x, y, w, h]);
    const data = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < data.length; i += 4) data.set(this.pixel, i);
    return { data, width: w, height: h };
  }

  /** Names of the recorded calls, in order (optionally only these names). */
  names(only?: readonly string[]): string[] {
    return this.calls.filter((c) => !only || only.includes(c.name)).map((c) => c.name);
  }

  /** The recorded calls of one name. */
  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({
      name,
      args,
      alpha: this.state.globalAlpha as number,
      composite: this.state.globalCompositeOperation as string,
      filter: this.state.filter as string,
    });
  }
}
