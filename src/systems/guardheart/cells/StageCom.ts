import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { Skin } from "../../../engine/ui/Skin";
import { BaseComponent } from "../../../core/view/BaseComponent";

const PETALS = 5;

/** The petal pictures: `img1` … `img5` around the flower's middle, over the background `imgBg`. */
function buildFlower(s: Skin, size: number, petal: string | null, inGroup: boolean): void {
  s.width = size;
  s.height = size;
  const bg = new Image();
  bg.width = size;
  bg.height = size;
  s.add(bg, "imgBg");
  const holder = new Group();
  holder.width = size;
  holder.height = size;
  if (inGroup) {
    holder.horizontalCenter = 0;
    holder.verticalCenter = 0;
    s.add(holder, "grpImg");
  } else s.add(holder);
  const w = Math.round(size * 0.3);
  const h = Math.round(size * 0.48);
  for (let k = 1; k <= PETALS; k++) {
    const img = new Image(petal);
    img.width = w;
    img.height = h;
    img.anchorOffsetX = w / 2;
    img.anchorOffsetY = h;
    img.x = size / 2;
    img.y = size / 2;
    holder.addChild(s.part(`img${k}`, img));
  }
}

/** The stage flower of the card cells, the stage-up tips and the stage block. */
export class GuardHeartStageComSkin extends Skin {
  constructor() {
    super();
    buildFlower(this, 40, "GuardHeartCard_json.icon_hua", false);
  }
}

/** The flower of the gallery cell, the level panel, the stage dialog and the stage reward cell. */
export class GuardHeartStageCom1Skin extends Skin {
  constructor() {
    super();
    buildFlower(this, 64, null, true);
  }
}

/** The big flower of the reward overview. */
export class GuardHeartStageCom2Skin extends Skin {
  constructor() {
    super();
    buildFlower(this, 120, null, true);
  }
}

/**
 * A card's stage drawn as a flower: a petal for every stage reached, four petals 90° apart for a
 * card of four stages, else five 72° apart. It takes no touches.
 */
export abstract class StageFlower extends BaseComponent {
  img1: Image | null = null;
  img2: Image | null = null;
  img3: Image | null = null;
  img4: Image | null = null;
  img5: Image | null = null;
  imgBg: Image | null = null;
  grpImg: Group | null = null;
  /** The petal count last laid out. */
  lastMax = 0;

  protected constructor(skin: new () => Skin) {
    super();
    this.skinName = skin;
    this.touchEnabled = false;
    this.touchChildren = false;
    if (this.imgBg) this.imgBg.rotation = 0;
  }

  get petals(): (Image | null)[] {
    return [this.img1, this.img2, this.img3, this.img4, this.img5];
  }

  /** The background picture for `count` petals. */
  protected abstract backgroundOf(count: number): string;

  /** Where the petal group sits for `count` petals (the newer flowers lift it for five). */
  protected groupCentreOf(_count: number): number | null {
    return null;
  }

  /** Lays the petals out for `count` petals, only when the count changed. */
  refreshRotatin(count: number): void {
    if (count === this.lastMax) return;
    this.lastMax = count;
    this.petals.forEach((img, k) => {
      if (!img) return;
      img.rotation = (360 / count) * k;
      if (k >= count) img.visible = false;
    });
    if (this.imgBg) this.imgBg.source = this.backgroundOf(count);
    const centre = this.groupCentreOf(count);
    if (centre !== null && this.grpImg) this.grpImg.verticalCenter = centre;
  }

  protected countFor(stageCount: number): number {
    return stageCount === 4 ? 4 : PETALS;
  }
}

/** The flower of the card cells: one petal per stage reached. */
export class StageCom extends StageFlower {
  constructor() {
    super(GuardHeartStageComSkin);
  }

  protected backgroundOf(count: number): string {
    return `GuardHeartCard_json.icon_huadi_${count}`;
  }

  setStageNum(stage: number, stageCount: number): void {
    const p = this.countFor(stageCount);
    this.refreshRotatin(p);
    this.petals.forEach((img, k) => {
      if (img && k < p) img.visible = k < stage;
    });
  }
}

/** The newer flowers: they can preview a target stage, the petals still to gain in their second look. */
abstract class TargetFlower extends StageFlower {
  protected abstract petalOf(look: 1 | 2): string;

  setStageNum(stage: number, stageCount: number, target?: number | null): void {
    const p = this.countFor(stageCount);
    this.refreshRotatin(p);
    const hasTarget = target !== undefined && target !== null;
    const upTo = hasTarget ? target : stage;
    this.petals.forEach((img, k) => {
      if (!img || k >= p) return;
      img.visible = k < upTo;
      img.source = this.petalOf(!hasTarget || k < stage ? 1 : 2);
    });
  }
}

export class StageCom1 extends TargetFlower {
  constructor() {
    super(GuardHeartStageCom1Skin);
  }

  protected backgroundOf(count: number): string {
    return `newGuardHeart_json.icon_jyxc_hua${count}`;
  }

  protected petalOf(look: 1 | 2): string {
    return `newGuardHeart_json.icon_jyxc_hua${look}`;
  }

  protected override groupCentreOf(count: number): number {
    return count === PETALS ? 5 : 0;
  }
}

export class StageCom2 extends TargetFlower {
  constructor() {
    super(GuardHeartStageCom2Skin);
  }

  protected backgroundOf(count: number): string {
    return `newGuardHeartAward_json.icon_jyxc_hua_big${count}`;
  }

  protected petalOf(look: 1 | 2): string {
    return `newGuardHeartAward_json.icon_jyxc_hua_big${look}`;
  }

  protected override groupCentreOf(count: number): number {
    return count === PETALS ? 8 : 0;
  }
}
