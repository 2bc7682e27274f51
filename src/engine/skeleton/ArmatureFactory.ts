import type { Texture } from "../display/Texture";
import { Logger } from "../Logger";
import { Armature, type ArmatureBuilder } from "./Armature";
import type { ArmatureDisplay } from "./ArmatureDisplay";
import type { AtlasRegion } from "./AtlasRegion";
import { SkeletonData } from "./SkeletonData";
import { SkeletonFiles } from "./SkeletonFiles";
import type { Slot } from "./Slot";
import { TextureAtlasData } from "./TextureAtlasData";
import { WorldClock } from "./WorldClock";

/**
 * The registry of parsed skeleton data and atlases, by name, and the builder of armatures. An
 * armature's images are looked up in the atlases registered under its skeleton data's name (first
 * atlas that has the region). Displays it builds are put on its clock.
 */
export class ArmatureFactory implements ArmatureBuilder {
  private static _ins: ArmatureFactory | null = null;
  static get ins(): ArmatureFactory {
    if (!ArmatureFactory._ins) ArmatureFactory._ins = new ArmatureFactory();
    return ArmatureFactory._ins;
  }
  /** Replaces the shared factory (re-login and tests start from an empty one). */
  static reset(f: ArmatureFactory = new ArmatureFactory()): ArmatureFactory {
    ArmatureFactory._ins?.clock.clear();
    ArmatureFactory._ins = f;
    return f;
  }

  readonly clock = new WorldClock();
  private readonly skeletons = new Map<string, SkeletonData>();
  private readonly atlases = new Map<string, TextureAtlasData[]>();

  // ---- data ----

  /**
   * Parses a skeleton description and registers it under its own name (its images are the atlases
   * of that name). A name already registered keeps its first data, which is returned. Null (logged)
   * when it is malformed.
   */
  parseSkeletonData(raw: unknown): SkeletonData | null {
    let data: SkeletonData;
    try {
      data = SkeletonData.parse(raw);
    } catch (err) {
      Logger.error(err instanceof Error ? err.message : String(err));
      return null;
    }
    this.addSkeletonData(data);
    return this.skeletons.get(data.name) ?? null;
  }

  /** Registers parsed data under its name; false when that name holds other data already. */
  addSkeletonData(data: SkeletonData): boolean {
    const had = this.skeletons.get(data.name);
    if (had) {
      if (had !== data) Logger.warn(`skeleton data "${data.name}" is registered already; the first stays`);
      return had === data;
    }
    this.skeletons.set(data.name, data);
    return true;
  }

  getSkeletonData(name: string): SkeletonData | null {
    return this.skeletons.get(name) ?? null;
  }
  get skeletonNames(): string[] {
    return [...this.skeletons.keys()];
  }

  /** Armatures already built keep working; a later build needs the data again. */
  removeSkeletonData(name: string): boolean {
    return this.skeletons.delete(name);
  }

  /**
   * Parses an atlas description with its image and adds it under `name` (default: its own name);
   * a name may hold several atlases. Null (logged) when it is malformed.
   */
  parseTextureAtlasData(raw: unknown, texture: Texture | null, name?: string): TextureAtlasData | null {
    let atlas: TextureAtlasData;
    try {
      atlas = TextureAtlasData.parse(raw, texture);
    } catch (err) {
      Logger.error(err instanceof Error ? err.message : String(err));
      return null;
    }
    return this.addTextureAtlasData(atlas, name) ? atlas : null;
  }

  addTextureAtlasData(atlas: TextureAtlasData, name = atlas.name): boolean {
    if (!SkeletonFiles.isSafeName(name)) {
      Logger.error(`atlas: unsafe name "${name}"`);
      return false;
    }
    const list = this.atlases.get(name) ?? [];
    if (!list.includes(atlas)) this.atlases.set(name, [...list, atlas]);
    return true;
  }

  getTextureAtlases(name: string): readonly TextureAtlasData[] {
    return this.atlases.get(name) ?? [];
  }

  /**
   * Removes every atlas under the name. With `dispose` their region records go too (regions that
   * displays still show keep drawing from the image, which the resource cache owns).
   */
  removeTextureAtlas(name: string, dispose = true): boolean {
    const list = this.atlases.get(name);
    if (!list) return false;
    this.atlases.delete(name);
    if (dispose) for (const a of list) a.dispose();
    return true;
  }

  clear(dispose = true): void {
    this.skeletons.clear();
    for (const name of [...this.atlases.keys()]) this.removeTextureAtlas(name, dispose);
  }

  /** The region of that name in the first atlas under `atlasName` that has it. */
  getTextureRegion(atlasName: string, regionName: string): AtlasRegion | null {
    for (const a of this.getTextureAtlases(atlasName)) {
      const r = a.getRegion(regionName);
      if (r) return r;
    }
    return null;
  }

  /** A copy of the first atlas under `atlasName` whose image is `texture` (not registered). */
  copyTextureAtlas(atlasName: string, texture: Texture): TextureAtlasData | null {
    const first = this.getTextureAtlases(atlasName)[0];
    return first ? first.copyWithTexture(texture) : null;
  }

  // ---- building ----

  /**
   * Builds an armature (not on any clock). Without a skeleton name, the first registered skeleton
   * data that has the armature is used. Null (logged) when there is none.
   */
  buildArmature(armatureName: string, skeletonName?: string | null): Armature | null {
    const data = this.findArmatureData(armatureName, skeletonName);
    if (!data) {
      Logger.warn(`no armature "${armatureName}"${skeletonName ? ` in skeleton data "${skeletonName}"` : ""}`);
      return null;
    }
    return new Armature(data, this);
  }

  /** Builds an armature and puts it on the factory's clock; returns its display. */
  buildArmatureDisplay(armatureName: string, skeletonName?: string | null): ArmatureDisplay | null {
    const a = this.buildArmature(armatureName, skeletonName);
    if (!a) return null;
    this.clock.add(a);
    return a.display;
  }

  /**
   * Gives `target` the display list of slot `slotName` of armature `armatureName` in skeleton
   * data `skeletonName` (images from that data's atlases). The target keeps its display index.
   */
  replaceSlotDisplayList(skeletonName: string, armatureName: string, slotName: string, target: Slot | null): boolean {
    const displays = this.findSkin(skeletonName, armatureName, slotName);
    if (!displays || !target) return false;
    const own = target.armature.data.skin.get(target.name) ?? [];
    target.$setFromData(own, displays, this);
    return true;
  }

  /** Puts one display of that slot, by name, into `target` at `displayIndex` (-1: the shown entry). */
  replaceSlotDisplay(
    skeletonName: string,
    armatureName: string,
    slotName: string,
    displayName: string,
    target: Slot | null,
    displayIndex = -1,
  ): boolean {
    const d = this.findSkin(skeletonName, armatureName, slotName)?.find((x) => x.name === displayName);
    if (!d || !target) return false;
    target.$setOneFromData(d, displayIndex, this);
    return true;
  }

  /** @internal For nested armatures and images of built armatures. */
  region(skeletonName: string, regionName: string): AtlasRegion | null {
    return this.getTextureRegion(skeletonName, regionName);
  }
  /** @internal */
  build(skeletonName: string, armatureName: string): Armature | null {
    return this.buildArmature(armatureName, skeletonName);
  }

  private findArmatureData(armatureName: string, skeletonName?: string | null) {
    if (skeletonName) return this.skeletons.get(skeletonName)?.getArmature(armatureName) ?? null;
    for (const s of this.skeletons.values()) {
      const a = s.getArmature(armatureName);
      if (a) return a;
    }
    return null;
  }

  private findSkin(skeletonName: string, armatureName: string, slotName: string) {
    const arm = this.skeletons.get(skeletonName)?.getArmature(armatureName);
    if (!arm) {
      Logger.warn(`no armature "${armatureName}" in skeleton data "${skeletonName}"`);
      return null;
    }
    if (!arm.slots.some((s) => s.name === slotName)) {
      Logger.warn(`armature "${armatureName}" has no slot "${slotName}"`);
      return null;
    }
    return arm.skin.get(slotName) ?? [];
  }
}
