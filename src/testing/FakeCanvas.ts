import type { CanvasFactory, CanvasLike } from "../engine/render/Canvas2D";
import { RecordingContext2D } from "./RecordingContext2D";

/** A canvas for renderer tests: a size, one recording context, and a recognisable data URL. */
export class FakeCanvas implements CanvasLike {
  readonly context: RecordingContext2D;
  /** Every canvas the factory made, in order (layers, tiles, snapshots). */
  static made: FakeCanvas[] = [];

  constructor(
    public width = 300,
    public height = 150,
    options: { filter?: boolean } = {},
  ) {
    this.context = new RecordingContext2D(this, options);
  }

  getContext(_kind: "2d"): RecordingContext2D["asContext"] {
    return this.context.asContext;
  }

  toDataURL(type = "image/png"): string {
    return `data:${type};base64,FAKE${this.width}x${this.height}`;
  }

  /** A factory that records what it made in `FakeCanvas.made`. */
  static factory(options: { filter?: boolean } = {}): CanvasFactory {
    return (w, h) => {
      const c = new FakeCanvas(w, h, options);
      FakeCanvas.made.push(c);
      return c;
    };
  }
}
