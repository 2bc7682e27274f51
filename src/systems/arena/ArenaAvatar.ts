/*
 * Dresses one skeletal avatar in a player's arena outfit. The constructor takes avatar data from
 * the object pool, builds the display effect on it and, when a holder is given, adds the effect
 * there, centred and near the bottom. The two dressing methods then replace what it wears: each
 * writes the slot map first and hands the piece ids to updateAvatarDbData afterwards. A call to
 * release ends the use of the effect.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, ClosetConfHelp, eClosetSlot, type ClotheData } from "../closet";
import type { ArenaSuit } from "./ArenaModel";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The avatar a rankings or details screen dresses in other players' saved outfits. */
export class ArenaAvatar {
  readonly data: AvatarDBData;
  readonly effect: AvatarDBEffect;

  constructor(holder: DisplayObjectContainer | null) {
    this.data = ObjectPool.pop(AvatarDBData);
    this.data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    this.effect = new AvatarDBEffect(this.data);
    this.data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    this.data.forceUpdateRender();
    if (holder) {
      this.effect.x = holder.width / 2;
      this.effect.y = holder.height * 0.92;
      holder.addChild(this.effect);
    }
  }

  /** The whole outfit: skin colour, dye colours and every piece; returns its slot map. */
  dressSuit(themeIndex: number, suit: ArenaSuit): Record<number, number> {
    // A colour of 0 or one that is not a number becomes undefined, so the suit plan is told that
    // no colour was chosen.
    const list: ClotheData[] = (suit.clothesList ?? []).map((c) => ({ id: num(c.id), colour: num(c.colour) || undefined }));
    const plan = ClosetConfHelp.getDressUpSuitData(themeIndex, list, num(suit.params?.colour) || 1);
    this.data.skinColour = plan.skinColor;
    this.data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    // Empty slots stand as 0 in the plan's map and are left out, so only real piece ids are passed
    // on.
    CommonUtils.updateAvatarDbData(
      this.data,
      Object.values(plan.clotheMap).filter((id) => id !== 0),
    );
    return plan.clotheMap;
  }

  /** A quick look: the pieces by their slots (a later piece of a slot wins), no colours. */
  dressPreview(suit: ArenaSuit | null | undefined): void {
    const bySlot = new Map<number, number>();
    for (const c of suit?.clothesList ?? []) {
      const row = ClosetConfHelp.getClosetConf(num(c.id));
      // A piece without a closet row has no known slot and is skipped; otherwise num would file it
      // under slot 0.
      if (row) bySlot.set(num(row["slot"]), num(c.id));
    }
    this.data.setClotheColorDic(Object.fromEntries(bySlot), {});
    CommonUtils.updateAvatarDbData(this.data, [...bySlot.values()]);
  }

  release(): void {
    // Detached first, so the holder no longer has the effect among its children when its parts are
    // given back.
    this.effect.parent?.removeChild(this.effect);
    this.effect.recoverDbs();
  }
}
