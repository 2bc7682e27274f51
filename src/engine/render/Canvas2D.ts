/**
 * The part of the Canvas 2D API that the renderer uses. Tests pass a recording fake with the same
 * shape; the browser passes a real `CanvasRenderingContext2D`.
 */
export type Canvas2DContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "setTransform"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "rect"
  | "arc"
  | "ellipse"
  | "clip"
  | "fill"
  | "stroke"
  | "fillRect"
  | "clearRect"
  | "drawImage"
  | "fillText"
  | "strokeText"
  | "measureText"
  | "createPattern"
  | "getImageData"
  | "putImageData"
  | "globalAlpha"
  | "globalCompositeOperation"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineJoin"
  | "font"
  | "textBaseline"
  | "textAlign"
  | "imageSmoothingEnabled"
> & {
  /** CSS filter applied to the next draws; missing where the browser lacks it. */
  filter?: string;
};

/** A canvas as the renderer needs it: a size, a 2D context, and (HTML canvases) PNG encoding. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: "2d"): Canvas2DContext | null;
  toDataURL?(type?: string): string;
}

/** Makes offscreen canvases (filter layers, masks, snapshots, pattern tiles). */
export type CanvasFactory = (width: number, height: number) => CanvasLike;
