/** A point of a camera move. */
export interface PVEMovePoint {
  x: number;
  y: number;
}

/** Called when a camera move arrives, with its start and end positions of the avatar. */
export type PVECaptureArrive = (start: PVEMovePoint, end: PVEMovePoint) => void;

/** The camera object a contest scene hands out: it moves the avatar so a point of it comes into view. */
export interface IPVECapture {
  captureMoveById(id: number, onArrive?: PVECaptureArrive | null, time?: number, moveType?: number, noScale?: boolean): void;
  stopCapture(): void;
}
