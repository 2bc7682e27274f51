import { Gateway } from "../../core/services/Gateway";
import type { IPVECapture, PVECaptureArrive, PVEMovePoint } from "./IPVECapture";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVE_SCENE_KEY } from "./PVEStepMgr";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** What the camera needs of its scene. */
export interface PVECaptureScene {
  readonly disObject: { x: number; y: number; scaleX: number; scaleY: number } | null;
  /** Half the layer height less the stand point's distance from the bottom. */
  captureOffsetY(): number;
  captureMoveTo(x: number, y: number, time: number, onArrive: PVECaptureArrive | null, moveType: number): void;
  stopCapture(): void;
}

/** The contest camera: moves the avatar so a point of it comes into view. It holds no state and finds its scene on every call. */
export class PVECapture implements IPVECapture {
  constructor(private readonly sceneKey: string = PVE_SCENE_KEY) {}

  private scene(): PVECaptureScene | null {
    const v = Gateway.getView(this.sceneKey) as Partial<PVECaptureScene> | null;
    return v && typeof v.captureMoveTo === "function" ? (v as PVECaptureScene) : null;
  }

  getCaptureMovePoint(x: number, y: number, noScale = false): PVEMovePoint {
    const s = this.scene();
    const h = s?.captureOffsetY() ?? 0;
    const sx = noScale ? 1 : (s?.disObject?.scaleX ?? 1);
    const sy = noScale ? 1 : (s?.disObject?.scaleY ?? 1);
    return { x: -x * sx, y: y * sy - h };
  }

  captureMoveById(id: number, onArrive?: PVECaptureArrive | null, time = 1000, moveType = 0, noScale = false): void {
    const row = PVEConfHelp.getCapture(id);
    const obj = this.scene()?.disObject;
    const pre = row?.preSetPoint;
    if (obj && pre && pre.length >= 2) {
      const p = this.getCaptureMovePoint(num(pre[0]), num(pre[1]), noScale);
      obj.x = p.x;
      obj.y = p.y;
    }
    const pt = row?.point ?? [];
    this.captureMoveTo(num(pt[0]), num(pt[1]), onArrive, time, moveType, noScale);
  }

  captureMoveTo(x: number, y: number, onArrive?: PVECaptureArrive | null, time = 1000, moveType = 0, noScale = false): void {
    const p = this.getCaptureMovePoint(x, y, noScale);
    this.scene()?.captureMoveTo(p.x, p.y, time, onArrive ?? null, moveType);
  }

  stopCapture(): void {
    this.scene()?.stopCapture();
  }
}
