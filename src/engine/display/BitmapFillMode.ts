/** How a bitmap fills a size other than its texture's: stretch it, or tile it from the top left. */
export class BitmapFillMode {
  static readonly SCALE = "scale" as const;
  static readonly REPEAT = "repeat" as const;
}

export type BitmapFillModeValue = typeof BitmapFillMode.SCALE | typeof BitmapFillMode.REPEAT;
