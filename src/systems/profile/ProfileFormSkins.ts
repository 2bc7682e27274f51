import type { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";
import { button, GREY, inputField, label, PINK, profilePanel, SOFT } from "./ProfileSkinParts";

const W = 580;

/** The signature editor: input `editCom`, `btnCancel`, `btnOk`, `btnClose`, backdrop `touchBg`. */
export class EditSingleSignPanelSkin extends Skin {
  constructor() {
    super();
    const h = 480;
    const p = profilePanel(this, W, h);
    inputField(this, p, "editCom", 40, 110, W - 80, 220, true);
    button(this, p, "btnCancel", "取消", 60, h - 112, 200, 72, GREY);
    button(this, p, "btnOk", "确定", W - 260, h - 112, 200);
  }
}

/** The gift-code form: input `editCom`, `btnOk`, `btnClose`, backdrop `touchBg`, popping group `grpShowAction`. */
export class ExchangeCodePanelSkin extends Skin {
  constructor() {
    super();
    const h = 400;
    const p = profilePanel(this, W, h);
    const hint = label(24, SOFT);
    hint.text = "请输入兑换码领取奖励";
    hint.x = 40;
    hint.y = 110;
    p.addChild(hint);
    inputField(this, p, "editCom", 40, 156, W - 80, 80);
    button(this, p, "btnOk", "兑换", (W - 220) / 2, h - 112, 220);
  }
}

/**
 * The feedback form: the three categories `com1`..`com3` (each a box with its check mark
 * `imgGou`), the input `editCom` with its counter `labLeftCount`, `btnCancel`, `btnOk`, `btnClose`.
 */
export class FeedbackPanelSkin extends Skin {
  static readonly CATEGORIES: readonly string[] = ["游戏问题", "意见建议", "其他"];

  constructor() {
    super();
    const h = 700;
    const p = profilePanel(this, W, h);
    FeedbackPanelSkin.CATEGORIES.forEach((name, i) => {
      const com = new FeedbackCategory(name);
      placePart(this, p, `com${i + 1}`, com, 40 + i * 170, 108, 160, 56);
    });
    inputField(this, p, "editCom", 40, 190, W - 80, 330, true);
    const left = placePart(this, p, "labLeftCount", label(22, SOFT), W - 200, 530, 160);
    left.textAlign = "right";
    button(this, p, "btnCancel", "取消", 60, h - 112, 200, 72, GREY);
    button(this, p, "btnOk", "提交", W - 260, h - 112, 200);
  }
}

/** One feedback category: a box, its caption and the check mark `imgGou`. */
export class FeedbackCategory extends Group {
  readonly imgGou: Rect;

  constructor(readonly caption: string) {
    super();
    this.width = 160;
    this.height = 56;
    this.touchEnabled = true;
    this.touchChildren = false;
    const box = roundRect(36, 36, 0xffffff, 10, PINK);
    box.y = 10;
    this.addChild(box);
    this.imgGou = roundRect(22, 22, PINK, 6);
    this.imgGou.x = 7;
    this.imgGou.y = 17;
    this.imgGou.name = "imgGou";
    this.addChild(this.imgGou);
    const lab = label(24);
    lab.text = caption;
    lab.x = 46;
    lab.y = 16;
    this.addChild(lab);
  }
}

/** The questionnaire prompt: its text and `btnOk`. */
export class QuestionnaireTipsViewSkin extends Skin {
  constructor() {
    super();
    const h = 400;
    const p = profilePanel(this, W, h);
    const t = placePart(this, p, "labDes", label(28), 50, 130, W - 100);
    t.wordWrap = true;
    t.textAlign = "center";
    t.text = "邀请您参与问卷调查，您的意见将帮助我们把游戏做得更好！";
    button(this, p, "btnOk", "前往", (W - 220) / 2, h - 112, 220);
  }
}
