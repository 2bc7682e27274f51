/*
 * Turns an untyped skeleton description into read-only records and refuses it at the first fault,
 * so that the code which builds armatures can rely on names and ranges without checking again.
 * Parsing runs from the outside in: the file, each armature, then its bones, slots, skin and
 * animations, in that order because the later parts refer to names collected from the earlier
 * ones. Links between armatures are checked last, once all of them are known. Small readers share
 * the work of fetching a field, applying its default and reporting where it is wrong.
 */
import { SkeletonFiles } from "./SkeletonFiles";
import { SkeletonFormatError } from "./SkeletonFormatError";

/** A bone's setup pose: translation, rotation in degrees (clockwise), scale. */
export interface BoneData {
  readonly name: string;
  /**
   * Null for a bone without a parent; otherwise the name of a bone earlier in the same list.
   */
  readonly parent: string | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * A slot hangs on one bone and shows at most one entry of its display list at a time.
 */
export interface SlotData {
  readonly name: string;
  readonly bone: string;
  /** Shown display at setup; -1 shows nothing. */
  readonly displayIndex: number;
  /**
   * Opacity at setup, within 0..1.
   */
  readonly alpha: number;
}

/** One display a slot can show: an atlas region (by name) or another armature of the same file. */
export interface DisplayData {
  readonly name: string;
  /**
   * Decides where `name` is looked up: among the atlas regions or among the armatures.
   */
  readonly type: "image" | "armature";
  /** The skeleton data the display belongs to (where its region or armature is looked up). */
  readonly skeleton: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Pivot as a fraction of the region's size (0.5, 0.5 = centre). */
  readonly pivotX: number;
  /**
   * Not limited to 0..1, so a pivot may lie outside the region.
   */
  readonly pivotY: number;
}

/** Keyframe values are offsets from the setup pose: added (x, y, rotation) or multiplied (scale). */
export interface BoneKeyframe {
  readonly frame: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Holds its values until the next keyframe instead of moving towards it. */
  readonly step: boolean;
}

/** Display index always steps; alpha moves linearly. An absent value leaves the slot as it is. */
export interface SlotKeyframe {
  readonly frame: number;
  /**
   * Null and -1 differ: null keeps the display shown so far, -1 shows nothing.
   */
  readonly displayIndex: number | null;
  readonly alpha: number | null;
}

export interface AnimationData {
  readonly name: string;
  /** Length in frames. */
  readonly frameCount: number;
  /**
   * Taken from the armature, since an animation has no rate of its own in the description.
   */
  readonly frameRate: number;
  /** Length in seconds (frameCount / frameRate). */
  readonly duration: number;
  /** Plays when a play asks for the data's own count (0 = for ever). */
  readonly playTimes: number;
  /**
   * Keyed by bone name, with frames strictly rising. A bone without an entry has no keyframes in
   * this animation.
   */
  readonly bones: ReadonlyMap<string, readonly BoneKeyframe[]>;
  readonly slots: ReadonlyMap<string, readonly SlotKeyframe[]>;
}

/**
 * The parsed form of one armature, with its cross-references by name already checked against its
 * own bones, slots and animations.
 */
export interface ArmatureData {
  readonly name: string;
  readonly skeleton: string;
  /**
   * The armature's own rate, or the file's when it gives none.
   */
  readonly frameRate: number;
  /** Parents before children. */
  readonly bones: readonly BoneData[];
  /** Draw order, bottom first. */
  readonly slots: readonly SlotData[];
  /** Slot name → its displays. */
  readonly skin: ReadonlyMap<string, readonly DisplayData[]>;
  readonly animations: ReadonlyMap<string, AnimationData>;
  /** Played when an armature is built ("" for none). */
  readonly defaultAnimation: string;
}

type Obj = Record<string, unknown>;

/**
 * Arrays and null also report the type "object", so both are ruled out by hand.
 */
function isObj(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The `never` return type lets the compiler narrow a value after a failed check, so the code below
 * an `if (...) fail(...)` can use it without a cast.
 */
function fail(msg: string): never {
  throw new SkeletonFormatError(msg);
}

/**
 * The default stands in only for an absent field. Null, a numeric text such as "1", NaN and the
 * infinities are refused rather than converted.
 */
function num(o: Obj, key: string, def: number, where: string): number {
  const v = o[key];
  if (v === undefined) return def;
  if (typeof v !== "number" || !Number.isFinite(v)) fail(`${where}: "${key}" is not a number`);
  return v;
}

/**
 * Adds a whole-number check and a lower bound to `num`. With a minimum of -1, the values -1, 0 and
 * 3 pass while -2 and 1.5 fail. There is no upper bound, so callers check that themselves where
 * they need it.
 */
function int(o: Obj, key: string, def: number, min: number, where: string): number {
  const v = num(o, key, def, where);
  if (!Number.isInteger(v) || v < min) fail(`${where}: "${key}" must be a whole number of at least ${min}`);
  return v;
}

/**
 * Has no default: an absent, null or empty text is a fault, which makes this the reader for
 * required names.
 */
function str(o: Obj, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== "string" || !v) fail(`${where}: "${key}" must be a non-empty text`);
  return v;
}

/**
 * An absent list counts as empty, but null is refused. The entries are returned unchecked, so
 * callers test each one.
 */
function list(o: Obj, key: string, where: string): unknown[] {
  const v = o[key];
  if (v === undefined) return [];
  if (!Array.isArray(v)) fail(`${where}: "${key}" must be a list`);
  return v;
}

/** Parsed skeleton description: one file, one or more armatures, validated whole. */
export class SkeletonData {
  /**
   * Private so that instances come from `parse`, after the whole description has passed.
   */
  private constructor(
    readonly name: string,
    readonly frameRate: number,
    readonly armatures: ReadonlyMap<string, ArmatureData>,
  ) {}

  get armatureNames(): string[] {
    return [...this.armatures.keys()];
  }

  getArmature(name: string): ArmatureData | null {
    return this.armatures.get(name) ?? null;
  }

  /** Reads a description; throws `SkeletonFormatError` naming the first fault. */
  static parse(raw: unknown): SkeletonData {
    // Nothing is returned or registered until every check has passed, so a fault leaves no
    // half-read data behind.
    if (!isObj(raw)) fail("description is not an object");
    const name = str(raw, "name", "skeleton");
    if (!SkeletonFiles.isSafeName(name)) fail(`unsafe skeleton name "${name}"`);
    // The file's rate is the fallback for armatures that do not set one; without either, 24
    // applies.
    const frameRate = num(raw, "frameRate", 24, "skeleton");
    if (!(frameRate > 0)) fail(`skeleton: "frameRate" must be positive`);
    const rawArms = list(raw, "armatures", "skeleton");
    if (!rawArms.length) fail("skeleton has no armatures");
    // A Map keeps insertion order, so the armatures stay in the order of the file.
    const armatures = new Map<string, ArmatureData>();
    for (const a of rawArms) {
      const arm = SkeletonData.parseArmature(a, name, frameRate);
      if (armatures.has(arm.name)) fail(`armature "${arm.name}" is defined twice`);
      armatures.set(arm.name, arm);
    }
    // Runs after the loop because a display may name an armature that comes later in the file.
    SkeletonData.checkNesting(armatures);
    return new SkeletonData(name, frameRate, armatures);
  }

  /**
   * Reads one armature. The name sets filled by the bone and slot loops are what the skin and the
   * animations are checked against, so these steps cannot change places.
   */
  private static parseArmature(raw: unknown, skeleton: string, fileRate: number): ArmatureData {
    if (!isObj(raw)) fail("an armature is not an object");
    const name = str(raw, "name", "armature");
    // Prefix for the messages below, so that a fault names the armature it was found in.
    const at = `armature "${name}"`;
    const frameRate = num(raw, "frameRate", fileRate, at);
    if (!(frameRate > 0)) fail(`${at}: "frameRate" must be positive`);

    const bones: BoneData[] = [];
    const boneNames = new Set<string>();
    for (const b of list(raw, "bones", at)) {
      if (!isObj(b)) fail(`${at}: a bone is not an object`);
      const bn = str(b, "name", `${at} bone`);
      const bw = `${at} bone "${bn}"`;
      if (boneNames.has(bn)) fail(`${bw} is defined twice`);
      const parent = b.parent === undefined || b.parent === null ? null : str(b, "parent", bw);
      // Bones are updated in list order and each one multiplies by its parent's matrix, so a
      // parent listed later would supply an outdated one. As the bone's own name is added only
      // afterwards, a bone naming itself as its parent is refused here too, and loops cannot
      // arise.
      if (parent !== null && !boneNames.has(parent)) fail(`${bw}: parent "${parent}" must be defined before it`);
      boneNames.add(bn);
      bones.push({
        name: bn,
        parent,
        x: num(b, "x", 0, bw),
        y: num(b, "y", 0, bw),
        rotation: num(b, "rotation", 0, bw),
        scaleX: num(b, "scaleX", 1, bw),
        scaleY: num(b, "scaleY", 1, bw),
      });
    }

    const slots: SlotData[] = [];
    const slotNames = new Set<string>();
    for (const s of list(raw, "slots", at)) {
      if (!isObj(s)) fail(`${at}: a slot is not an object`);
      const sn = str(s, "name", `${at} slot`);
      const sw = `${at} slot "${sn}"`;
      if (slotNames.has(sn)) fail(`${sw} is defined twice`);
      const bone = str(s, "bone", sw);
      if (!boneNames.has(bone)) fail(`${sw}: no bone "${bone}"`);
      const alpha = num(s, "alpha", 1, sw);
      if (alpha < 0 || alpha > 1) fail(`${sw}: "alpha" must lie in 0..1`);
      slotNames.add(sn);
      // The minimum of -1 admits a slot that starts out showing nothing.
      slots.push({ name: sn, bone, displayIndex: int(s, "displayIndex", 0, -1, sw), alpha });
    }

    const skin = new Map<string, DisplayData[]>();
    // A missing or null skin is read as one without displays.
    const rawSkin = raw.skin ?? {};
    if (!isObj(rawSkin)) fail(`${at}: "skin" must be an object`);
    for (const [sn, displays] of Object.entries(rawSkin)) {
      // Slots may lack a skin entry, but a skin entry must belong to a slot.
      if (!slotNames.has(sn)) fail(`${at} skin: no slot "${sn}"`);
      if (!Array.isArray(displays)) fail(`${at} skin "${sn}": displays must be a list`);
      skin.set(
        sn,
        displays.map((d) => SkeletonData.parseDisplay(d, skeleton, `${at} skin "${sn}"`)),
      );
    }

    const animations = new Map<string, AnimationData>();
    for (const an of list(raw, "animations", at)) {
      const anim = SkeletonData.parseAnimation(an, frameRate, boneNames, slotNames, at);
      if (animations.has(anim.name)) fail(`${at}: animation "${anim.name}" is defined twice`);
      animations.set(anim.name, anim);
    }
    // An absent field means no default animation. An empty text written out in the file is refused
    // by `str`.
    const defaultAnimation = raw.defaultAnimation === undefined ? "" : str(raw, "defaultAnimation", at);
    if (defaultAnimation && !animations.has(defaultAnimation)) fail(`${at}: no default animation "${defaultAnimation}"`);

    return { name, skeleton, frameRate, bones, slots, skin, animations, defaultAnimation };
  }

  /**
   * Reads one display and stamps it with the skeleton's name, so that it can still find its region
   * or armature after being put into a slot of another skeleton. Whether a nested armature exists
   * is left to `checkNesting`.
   */
  private static parseDisplay(raw: unknown, skeleton: string, where: string): DisplayData {
    if (!isObj(raw)) fail(`${where}: a display is not an object`);
    const name = str(raw, "name", `${where} display`);
    const dw = `${where} display "${name}"`;
    const type = raw.type ?? "image";
    if (type !== "image" && type !== "armature") fail(`${dw}: unknown type "${String(type)}"`);
    return {
      name,
      type,
      skeleton,
      x: num(raw, "x", 0, dw),
      y: num(raw, "y", 0, dw),
      rotation: num(raw, "rotation", 0, dw),
      scaleX: num(raw, "scaleX", 1, dw),
      scaleY: num(raw, "scaleY", 1, dw),
      pivotX: num(raw, "pivotX", 0.5, dw),
      pivotY: num(raw, "pivotY", 0.5, dw),
    };
  }

  /**
   * Reads one animation. Its tracks may name only bones and slots of the armature, and their
   * keyframes must fit into its length.
   */
  private static parseAnimation(
    raw: unknown,
    frameRate: number,
    boneNames: Set<string>,
    slotNames: Set<string>,
    at: string,
  ): AnimationData {
    if (!isObj(raw)) fail(`${at}: an animation is not an object`);
    const name = str(raw, "name", `${at} animation`);
    const aw = `${at} animation "${name}"`;
    // The description's `duration` counts frames, whereas the parsed `duration` is in seconds. A
    // length of 0 is allowed and leaves room for a keyframe at frame 0 only.
    const frameCount = int(raw, "duration", 0, 0, aw);
    // One play unless stated; 0 is kept and means for ever.
    const playTimes = int(raw, "playTimes", 1, 0, aw);
    // Checks the order of one track's keyframes and hands them back for the bone or slot fields to
    // be read. Both kinds of track use it, so they follow the same rules.
    const frames = (keys: unknown, owner: string): Obj[] => {
      if (!Array.isArray(keys) || !keys.length) fail(`${owner}: keyframes must be a non-empty list`);
      // Starts below 0 so that a first keyframe at frame 0 passes.
      let last = -1;
      return keys.map((k) => {
        if (!isObj(k)) fail(`${owner}: a keyframe is not an object`);
        const f = int(k, "frame", 0, 0, owner);
        // Equal frames are refused along with falling ones, and the last frame is included. With a
        // count of 10, frames 0, 5, 10 pass, while 0, 5, 5 and 0, 11 fail.
        if (f <= last || f > frameCount) fail(`${owner}: keyframe frames must rise within 0..${frameCount}`);
        last = f;
        return k;
      });
    };
    const bones = new Map<string, BoneKeyframe[]>();
    const rawBones = raw.bones ?? {};
    if (!isObj(rawBones)) fail(`${aw}: "bones" must be an object`);
    for (const [bn, keys] of Object.entries(rawBones)) {
      if (!boneNames.has(bn)) fail(`${aw}: no bone "${bn}"`);
      const bw = `${aw} bone "${bn}"`;
      bones.set(
        bn,
        frames(keys, bw).map((k) => ({
          frame: k.frame as number,
          x: num(k, "x", 0, bw),
          y: num(k, "y", 0, bw),
          rotation: num(k, "rotation", 0, bw),
          scaleX: num(k, "scaleX", 1, bw),
          scaleY: num(k, "scaleY", 1, bw),
          step: k.step === true,
        })),
      );
    }
    const slots = new Map<string, SlotKeyframe[]>();
    const rawSlots = raw.slots ?? {};
    if (!isObj(rawSlots)) fail(`${aw}: "slots" must be an object`);
    for (const [sn, keys] of Object.entries(rawSlots)) {
      if (!slotNames.has(sn)) fail(`${aw}: no slot "${sn}"`);
      const sw = `${aw} slot "${sn}"`;
      slots.set(
        sn,
        frames(keys, sw).map((k) => {
          // An absent alpha has to stay null here: a default of 1 would make a keyframe that only
          // switches the display also reset the slot's opacity.
          const alpha = k.alpha === undefined ? null : num(k, "alpha", 1, sw);
          if (alpha !== null && (alpha < 0 || alpha > 1)) fail(`${sw}: "alpha" must lie in 0..1`);
          return {
            frame: k.frame as number,
            displayIndex: k.displayIndex === undefined ? null : int(k, "displayIndex", 0, -1, sw),
            alpha,
          };
        }),
      );
    }
    // Dividing is safe from zero because the armature's rate was checked to be positive. For
    // example, 4 frames at a rate of 10 last 0.4 seconds.
    return { name, frameCount, frameRate, duration: frameCount / frameRate, playTimes, bones, slots };
  }

  /** Armature displays must name armatures of the file and must not contain themselves. */
  private static checkNesting(armatures: Map<string, ArmatureData>): void {
    // Marks for a depth-first walk: 1 while an armature is on the current path, 2 once everything
    // nested in it has been checked. No mark means not visited yet.
    const state = new Map<string, 1 | 2>();
    const visit = (name: string, path: string[]): void => {
      const s = state.get(name);
      // Two armatures may both show a third one. That is no loop, and the third is walked only
      // once.
      if (s === 2) return;
      // Meeting an armature that is still on the path closes a loop, which would make building it
      // nest without end. If hero shows plume and plume shows hero, the message lists hero > plume
      // > hero.
      if (s === 1) fail(`armature "${name}" contains itself (${[...path, name].join(" > ")})`);
      state.set(name, 1);
      for (const displays of armatures.get(name)!.skin.values()) {
        for (const d of displays) {
          if (d.type !== "armature") continue;
          if (!armatures.has(d.name)) fail(`armature "${name}": display names unknown armature "${d.name}"`);
          visit(d.name, [...path, name]);
        }
      }
      // Set only after all nested displays have been walked; set earlier, it would hide a loop
      // leading back here.
      state.set(name, 2);
    };
    // Starts from every armature, since some may not be nested in any other.
    for (const name of armatures.keys()) visit(name, []);
  }
}
