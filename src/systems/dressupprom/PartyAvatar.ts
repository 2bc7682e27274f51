import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClosetSlot, type ClotheData } from "../closet";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

/** A clothes piece as outfits carry it. */
export interface OutfitPiece {
  id?: number | null;
  colour?: number | null;
}

/** An outfit as the avatar and the working copy take it. */
export interface OutfitPlan {
  clotheMap: Record<number, number>;
  clotheColorDic: Record<number, number>;
  skinColor: number;
}

/**
 * The avatar of the instance screens: the idle body, dressed in a saved outfit (pieces by slot, a
 * later piece of a slot winning) with its dye colours and skin colour.
 */
export class PartyAvatar {
  readonly data: AvatarDBData;
  readonly effect: AvatarDBEffect;
  /** The slot map last worn. */
  clotheMap: Record<number, number> = {};

  /** `effId`: the screen whose clothes-effect setting the avatar follows. */
  constructor(holder: DisplayObjectContainer | null, scale = 1, effId?: number) {
    this.data = ObjectPool.pop(AvatarDBData);
    this.data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    if (effId !== undefined) this.data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(effId);
    this.effect = new AvatarDBEffect(this.data);
    this.data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    this.data.forceUpdateRender();
    this.effect.scaleX = this.effect.scaleY = scale;
    if (holder) {
      this.effect.x = holder.width / 2;
      this.effect.y = holder.height * 0.96;
      holder.addChild(this.effect);
    }
  }

  /** The outfit of the pieces: slot map, dye colours and skin colour (1 when unset). */
  static plan(theme: number, pieces: readonly OutfitPiece[] | null | undefined, skinColour: unknown): OutfitPlan {
    const list: ClotheData[] = (pieces ?? [])
      .filter((c) => num(c?.id) > 0)
      .map((c) => ({ id: num(c.id), colour: num(c.colour) || undefined }));
    const plan = ClosetConfHelp.getDressUpSuitData(theme, list, num(skinColour) || 1);
    return { clotheMap: { ...plan.clotheMap }, clotheColorDic: { ...plan.clotheColorDic }, skinColor: plan.skinColor };
  }

  /** Wears a slot map with its dye colours and skin colour; returns the slot map. */
  wear(clotheMap: Record<number, number>, clotheColorDic: Record<number, number>, skinColour: number): Record<number, number> {
    this.data.skinColour = skinColour;
    this.data.setClotheColorDic(clotheMap, clotheColorDic);
    CommonUtils.updateAvatarDbData(
      this.data,
      Object.values(clotheMap).filter((id) => id !== 0),
    );
    this.clotheMap = { ...clotheMap };
    return this.clotheMap;
  }

  /** Wears the pieces with the skin colour (1 when unset); returns the slot map. */
  dress(theme: number, pieces: readonly OutfitPiece[] | null | undefined, skinColour: unknown): Record<number, number> {
    const plan = PartyAvatar.plan(theme, pieces, skinColour);
    return this.wear(plan.clotheMap, plan.clotheColorDic, plan.skinColor);
  }

  release(): void {
    this.effect.parent?.removeChild(this.effect);
    this.effect.recoverDbs();
  }
}
