import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TextureUsers } from "../../engine/res/TextureUsers";
import { Armature } from "../../engine/skeleton/Armature";
import { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import { ArmatureFactory } from "../../engine/skeleton/ArmatureFactory";
import type { AtlasRegion } from "../../engine/skeleton/AtlasRegion";
import { SkeletonData } from "../../engine/skeleton/SkeletonData";
import type { Slot } from "../../engine/skeleton/Slot";
import type { TextureAtlasData } from "../../engine/skeleton/TextureAtlasData";
import { Gateway } from "../../core/services/Gateway";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";
import type { ArmatureCounter } from "./ResourceMgr";

declare module "../../core/services/AppServices" {
  interface AppServices {
    SkeletonFactory: SkeletonFactory;
  }
}

const SKE = "_ske_json";
const TEX_JSON = "_tex_json";
const TEX_PNG = "_tex_png";

/**
 * The game's one way into the skeletal runtime (`App.SkeletonFactory`). An armature's three loaded
 * resources are parsed once into the runtime's factory; every display built or destroyed here is
 * counted with the armature loader and registered as a user of its atlas images, which keeps them
 * from the texture cleaner. Recolouring puts another image behind an atlas's region table.
 */
export class SkeletonFactory extends Singleton {
  /** Provides the instance as `App.SkeletonFactory` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("SkeletonFactory") || ServiceRegistry.isStandIn("SkeletonFactory")) {
      ServiceRegistry.provide("SkeletonFactory", () => SkeletonFactory.ins());
    }
  }

  /** Armatures whose skeleton data and atlas are in the runtime's factory, in order of addition. */
  readonly files: string[] = [];
  /** The name each built display was retained under, so that it is released once and by that name. */
  private built = new WeakMap<ArmatureDisplay, string>();

  /** The runtime's factory (followed across its resets). */
  get factory(): ArmatureFactory {
    return ArmatureFactory.ins;
  }

  /**
   * Adds the armature's skeleton data and atlas to the runtime's factory once; the list holding the
   * atlas image when they were added now, null otherwise.
   */
  initArmatureFile(name: string): Texture[] | null {
    const res = ResourceManager.ins;
    const raw = res.getRes(name + SKE);
    const atlasRaw = res.getRes(name + TEX_JSON);
    const img = res.getRes(name + TEX_PNG);
    const image = img instanceof Texture ? img : null;
    if (!image) Logger.warn(`SkeletonFactory: armature "${name}" has no atlas image`);
    if (raw === null || raw === undefined) {
      Logger.warn(`SkeletonFactory: armature "${name}" has no skeleton data`);
      return null;
    }
    let data: SkeletonData;
    try {
      data = SkeletonData.parse(raw);
    } catch (err) {
      Logger.error(`SkeletonFactory: skeleton data of "${name}" is malformed`, err instanceof Error ? err.message : err);
      return null;
    }
    if (data.name.includes("ske")) {
      Logger.error(`SkeletonFactory: the skeleton file of "${name}" was exported under a wrong name "${data.name}" (should be "${name}")`);
    }
    if (this.files.includes(data.name)) return null;
    this.factory.addSkeletonData(data);
    // Registered under the data's name: that is where the runtime looks for the armature's images.
    if (atlasRaw !== null && atlasRaw !== undefined) this.factory.parseTextureAtlasData(atlasRaw, image, data.name);
    else Logger.warn(`SkeletonFactory: armature "${name}" has no atlas description`);
    this.files.push(name);
    return image ? [image] : [];
  }

  checkInitSkeletonData(name: string): boolean {
    return this.files.includes(name);
  }

  /** Forgets the armature's skeleton data and atlas in the runtime's factory; nothing for an unknown name. */
  removeArmatureFile(name: string, dispose = false): void {
    const i = this.files.indexOf(name);
    if (i < 0) return;
    this.files.splice(i, 1);
    this.removeSkeletonData(name, dispose);
    this.removeTextureAtlas(name, dispose);
  }

  clear(): void {
    for (const name of [...this.files]) this.removeArmatureFile(name);
  }

  addSkeletonData(raw: unknown): SkeletonData | null {
    return this.factory.parseSkeletonData(raw);
  }

  addTextureAtlas(image: Texture | null, raw: unknown): TextureAtlasData | null {
    return this.factory.parseTextureAtlasData(raw, image);
  }

  /**
   * A copy of the first atlas under `atlasName` whose image is the given texture (or the texture
   * stored under that resource name); null (logged) when either is missing.
   */
  getColorTextureAtlasData(texture: Texture | string, atlasName: string): TextureAtlasData | null {
    const tex = typeof texture === "string" ? ResourceManager.ins.getRes(texture) : texture;
    if (!(tex instanceof Texture)) {
      Logger.warn(`SkeletonFactory: recolour texture "${String(texture)}" is not loaded`);
      return null;
    }
    const copy = this.factory.copyTextureAtlas(atlasName, tex);
    if (!copy) Logger.warn(`SkeletonFactory: no atlas "${atlasName}" to recolour`);
    return copy;
  }

  /**
   * Recolours the named slots (all when none are named): every display frame whose name is a region
   * of the recoloured atlas shows that region. Changed slots are redrawn; true when any changed.
   */
  changeColor(
    armature: Armature | ArmatureDisplay | null,
    atlasName: string,
    texture: Texture | string,
    slotNames?: readonly string[] | null,
  ): boolean {
    const arm = armature instanceof ArmatureDisplay ? armature.armature : armature;
    if (!(arm instanceof Armature) || arm.disposed) return false;
    const atlas = this.getColorTextureAtlasData(texture, atlasName);
    if (!atlas) return false;
    const slots: Slot[] = slotNames ? slotNames.map((n) => arm.getSlot(n)).filter((s): s is Slot => s !== null) : [...arm.slots];
    let changed = false;
    for (const s of slots) if (s.replaceTextures(atlas)) changed = true;
    return changed;
  }

  removeSkeletonData(name: string, _dispose = false): boolean {
    return this.factory.removeSkeletonData(name);
  }

  removeTextureAtlas(name: string, dispose = false): boolean {
    return this.factory.removeTextureAtlas(name, dispose);
  }

  getDragonTextureData(atlasName: string, regionName: string): AtlasRegion | null {
    return this.factory.getTextureRegion(atlasName, regionName);
  }

  /**
   * Builds a display of the armature (its data added first when needed), registers it as a user of
   * its atlas images and retains the armature once. Null (logged) when there is no data to build from.
   */
  build(name: string, skeletonName?: string | null): ArmatureDisplay | null {
    let images: Texture[];
    if (this.files.includes(name)) {
      const img = ResourceManager.ins.getRes(name + TEX_PNG);
      images = img instanceof Texture ? [img] : [];
    } else {
      images = this.initArmatureFile(name) ?? [];
    }
    for (const a of this.factory.getTextureAtlases(skeletonName ?? name)) {
      if (a.texture && !images.includes(a.texture)) images.push(a.texture);
    }
    const display = this.factory.buildArmatureDisplay(name, skeletonName);
    if (!display) return null;
    for (const img of images) TextureUsers.ins.add(img, display);
    this.built.set(display, name);
    this.counter("retain")?.retain(name);
    return display;
  }

  /**
   * Takes the display off its atlas images and releases its armature once; the display is disposed.
   * A display this factory did not build, or one destroyed already, releases nothing.
   */
  destroyArmatureDisplay(display: ArmatureDisplay | null): void {
    if (!display) return;
    const name = this.built.get(display);
    // Off every image, not only those still registered: the atlas may be gone already.
    TextureUsers.ins.removeUser(display);
    if (!display.disposed) display.dispose();
    if (name === undefined) return;
    this.built.delete(display);
    this.counter("release")?.release(name);
  }

  /** Gives `target` the display list of slot `slotName` of the named armature. */
  replaceSlotDisplayList(skeletonName: string, armatureName: string, slotName: string, target: Slot | null): boolean {
    return this.factory.replaceSlotDisplayList(skeletonName, armatureName, slotName, target);
  }

  replaceSlotDisplay(skeletonName: string, armatureName: string, slotName: string, displayName: string, target: Slot | null): boolean {
    return this.factory.replaceSlotDisplay(skeletonName, armatureName, slotName, displayName, target);
  }

  /** Bones of every armature the runtime's clock advances. */
  getBonesNum(): number {
    let n = 0;
    for (const a of this.factory.clock.armatures) n += a.bones.length;
    return n;
  }

  getAllArmature(): string[] {
    return this.factory.clock.armatures.map((a) => a.name);
  }

  /** Forgets the added armatures and built displays (re-login; the runtime's factory is reset apart). */
  reset(): void {
    this.files.length = 0;
    this.built = new WeakMap();
  }

  private counter(op: keyof ArmatureCounter): ArmatureCounter | null {
    const c = Gateway.service<ArmatureCounter>("ResourceMgr");
    if (typeof c?.[op] !== "function") {
      Gateway.missing(`ResourceMgr.${op}`);
      return null;
    }
    return c as ArmatureCounter;
  }
}
