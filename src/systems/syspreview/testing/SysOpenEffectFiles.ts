import { MemoryLoaderBackend } from "../../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../../engine/res/ResourceManager";
import { getDragonPath } from "../../../core/res/ResPath";
import { sysOpenEffects } from "./SysOpenEffectArt";

/** A resource manager whose memory backend holds the tip's effects (images as sizes only). */
export function sysOpenEffectBackend(): MemoryLoaderBackend {
  const folder = getDragonPath(6);
  const files: Record<string, unknown> = {};
  for (const e of sysOpenEffects()) {
    files[`${folder}${e.name}_ske.json`] = JSON.stringify(e.ske);
    files[`${folder}${e.name}_tex.json`] = JSON.stringify(e.tex);
    files[`${folder}${e.name}_tex.png`] = { width: e.png.width, height: e.png.height };
  }
  const backend = new MemoryLoaderBackend(files as never);
  ResourceManager.reset(new ResourceManager(backend));
  return backend;
}
