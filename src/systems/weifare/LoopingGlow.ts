import type { Group } from "../../engine/ui/Group";
import { MovieClip } from "../../core/effect/MovieClip";

/** A cell's endless glow clip: started once into its group, dropped again when it stops. */
export class LoopingGlow {
  private mc: MovieClip | null = null;

  constructor(private readonly file: string) {}

  get playing(): boolean {
    return !!this.mc;
  }

  start(host: Group | null): void {
    if (this.mc || !host) return;
    const mc = new MovieClip();
    mc.useHitTest = false;
    host.addChild(mc);
    mc.playFile(this.file, -1);
    this.mc = mc;
  }

  stop(): void {
    const mc = this.mc;
    this.mc = null;
    if (!mc) return;
    mc.stop();
    mc.parent?.removeChild(mc);
  }
}
