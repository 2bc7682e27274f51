import { Matrix } from "../display/Matrix";
import type { BoneData } from "./SkeletonData";
import { Transform } from "./Transform";

/** A bone: its setup pose, the animation's offset on top of it, and the resulting armature-space matrix. */
export class Bone {
  /** Offset of the current pose: x, y and rotation are added to the setup pose, scale multiplies it. */
  readonly offset = new Transform();
  /** Local pose = setup pose with the offset applied. */
  readonly pose = new Transform();
  /** Bone space → armature space. */
  readonly globalMatrix = new Matrix();
  private readonly local = new Matrix();

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.update();
  }

  get name(): string {
    return this.data.name;
  }

  /** @internal Parents are updated before children (bones are kept in that order). */
  update(): void {
    const d = this.data;
    const o = this.offset;
    this.pose.setTo(d.x + o.x, d.y + o.y, d.rotation + o.rotation, d.scaleX * o.scaleX, d.scaleY * o.scaleY);
    this.pose.toMatrix(this.local);
    if (this.parent) Matrix.product(this.parent.globalMatrix, this.local, this.globalMatrix);
    else this.globalMatrix.copyFrom(this.local);
  }
}
