/*
 * Runs a two-card choice between suits. Opening wires the buttons and resets everything, then the
 * event's `up` value decides the mode: 0 lets the player choose, anything else shows that suit
 * already enlarged. A tap on a card comes back through the callbacks given to it and enlarges it;
 * return shrinks it again and confirm sends its position to the controller. `curSuitId` and
 * `isAnim` are the shared state: the first says which card is enlarged, the second blocks taps
 * while a card moves.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Event } from "../../engine/events/Event";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ClosetConfHelpC } from "../../contracts/closet";
import { TimeLimitActConfHelp } from "./TimeLimitActConfHelp";
import { TimeLimitActCtrl } from "./TimeLimitActCtrl";
import { TimeLimitActModel } from "./TimeLimitActModel";
import { CARD_BIG, CARD_REST, timeLimitSelectSuitTipsViewSkin } from "./TimeLimitSkins";
import { TimeLimitSuitList } from "./TimeLimitSuitList";

const MOVE_MS = 500;
/** The cards' container is 680 wide; card centres are given from its middle. */
const MID = 340;

/**
 * The suit-choice dialog of the wish draw: with no wished suit the player enlarges a card and
 * confirms it (the choice is final); after the server switched the wish it tells of the switch,
 * with the now wished suit enlarged, and confirming sends that suit again.
 */
export class TimeLimitSelectSuitTipsView extends BaseView {
  baseSuit1: TimeLimitSuitList | null = null;
  baseSuit2: TimeLimitSuitList | null = null;
  grpBtn: Group | null = null;
  btnOk: Button | null = null;
  btnFh: Button | null = null;
  labDes: Label | null = null;
  imgTitle: DisplayObject | null = null;
  imgDi: DisplayObject | null = null;
  grpDi: DisplayObject | null = null;
  eBackBtn: Button | null = null;

  /**
   * Suit id of the enlarged card, 0 while both cards rest.
   */
  curSuitId = 0;
  /**
   * True from the start of a card's move until its end callback; every path that sets it must
   * reach a callback that clears it, or the dialog stops reacting to taps.
   */
  isAnim = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => timeLimitSelectSuitTipsViewSkin(() => new TimeLimitSuitList());
  }

  private get model(): TimeLimitActModel | null {
    return App.getModel(TimeLimitActModel) ?? null;
  }

  /**
   * The order of this list ties everything together: index 0 belongs to `baseSuit1`, index 1 to
   * `baseSuit2`, and the server's position is the index plus one. Without a configuration it is
   * empty, so no card can be selected.
   */
  private get suitIds(): number[] {
    return TimeLimitActConfHelp.getWishActCommConf(this.model?.getCurActId() ?? 0)?.suitIds ?? [];
  }

  private get cards(): (TimeLimitSuitList | null)[] {
    return [this.baseSuit1, this.baseSuit2];
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    for (const t of [this.eBackBtn, this.btnOk, this.btnFh]) this.addTouchEvent(t, this.onTouchEvent);
    this.initBaseFunc();
  }

  initBaseFunc(): void {
    // Both state fields must be cleared before the end of this method, because `selectSuitAnim`
    // returns at once while either is set.
    this.curSuitId = 0;
    this.isAnim = false;
    if (this.grpBtn) this.grpBtn.visible = false;
    if (this.imgDi) this.imgDi.visible = false;
    if (this.grpDi) this.grpDi.visible = true;
    const ids = this.suitIds;
    this.cards.forEach((c, i) => {
      if (!c) return;
      // A move still running from an earlier showing would overwrite the place set on the next
      // line.
      Tween.removeTweens(c);
      // With the middle at 340 and centres of -140.5 and 140.5, the cards rest at x 199.5 and
      // 480.5.
      Object.assign(c, { visible: true, x: MID + CARD_REST.centre[i]!, y: CARD_REST.y, scaleX: 1, scaleY: 1 });
      c.setData(
        ids[i] ?? 0,
        (id) => this.selectSuitAnim(id),
        (id) => Gateway.openView(ViewConf.PassCheckPositionTipsView, [id]),
      );
    });
    // `up` is the 1-based position of the wished suit; 0 means none is wished yet.
    const up = this.model?.getActInfo()?.type1Data.up ?? 0;
    const choosing = up === 0;
    for (const p of [this.eBackBtn, this.imgTitle, this.btnFh]) if (p) p.visible = choosing;
    // Hiding alone would keep the button's slot in the horizontal row; leaving the layout lets the
    // confirm button move to the centre.
    if (this.btnFh) this.btnFh.includeInLayout = choosing;
    if (!this.labDes) return;
    if (choosing) {
      this.labDes.htmlText = Gateway.text(
        "ActMain3",
        "许愿的套装，掉落<font color=#4ffd77>概率提升</font>。选定后无法更改。\n集齐后将自动切换许愿套装。",
      );
      return;
    }
    const name = (id: number | undefined): string =>
      StringUtils.escapeHtml(String(Contracts.use(ClosetConfHelpC).getSuitConf(id ?? 0)?.["name"] ?? ""));
    // With `up` 2 the wished suit is `ids[1]` and the completed one `ids[0]`; with `up` 1 it is
    // the reverse.
    const wished = ids[up - 1];
    const other = ids[up === 1 ? 1 : 0];
    this.labDes.htmlText = formatLang(
      Gateway.text("ActMain2", "{0}<font color=#4ffd77>已集齐</font>！\n当前许愿套装切换为{1}。"),
      name(other),
      name(wished),
    );
    // The placement is immediate, so the confirm button shows straight away; the return button
    // stays hidden in this mode.
    if (wished) this.selectSuitAnim(wished, false);
  }

  /** Enlarges the card of the suit (at once without `anim`); ignored while a card is enlarged. */
  selectSuitAnim(suitId: number, anim = true): void {
    if (this.curSuitId || this.isAnim) return;
    const idx = this.suitIds.indexOf(suitId);
    const card = this.cards[idx];
    // A card without a configured suit carries id 0, which is normally not in the list, so tapping
    // it ends here with the state untouched.
    if (idx < 0 || !card) return;
    this.isAnim = true;
    this.curSuitId = suitId;
    if (this.grpDi) this.grpDi.visible = false;
    const other = this.cards[(idx + 1) % 2];
    if (other) other.visible = false;
    // Shared by both paths, so the buttons and the stand appear only once the card is in its
    // enlarged place.
    const end = (): void => {
      if (this.grpBtn) this.grpBtn.visible = true;
      if (this.imgDi) this.imgDi.visible = true;
      this.isAnim = false;
    };
    const to = { x: MID + CARD_BIG.centre, y: CARD_BIG.y, scaleX: CARD_BIG.scale, scaleY: CARD_BIG.scale };
    Tween.removeTweens(card);
    if (!anim) {
      Object.assign(card, to);
      end();
      return;
    }
    Tween.get(card).to(to, MOVE_MS).call(end);
  }

  /**
   * Reverses `selectSuitAnim`: the buttons and the large stand go at once, while the other card
   * and the shared stand come back only when the move has ended.
   */
  private returnCard(): void {
    const idx = this.suitIds.indexOf(this.curSuitId);
    const card = this.cards[idx];
    if (this.grpBtn) this.grpBtn.visible = false;
    if (this.imgDi) this.imgDi.visible = false;
    // Cleared after the index was looked up from it; from here `isAnim` alone keeps a new
    // selection out until the card is back.
    this.curSuitId = 0;
    if (!card) return;
    this.isAnim = true;
    Tween.removeTweens(card);
    Tween.get(card)
      .to({ x: MID + CARD_REST.centre[idx]!, y: CARD_REST.y, scaleX: 1, scaleY: 1 }, MOVE_MS)
      .call(() => {
        const other = this.cards[(idx + 1) % 2];
        if (other) other.visible = true;
        if (this.grpDi) this.grpDi.visible = true;
        this.isAnim = false;
      });
  }

  onTouchEvent(e: Event): void {
    if (this.isAnim) return;
    switch (e.currentTarget) {
      case this.eBackBtn:
        Gateway.closeView(ViewConf.TimeLimitSuitView.key);
        this.closeSelf();
        return;
      case this.btnOk: {
        // With no card enlarged the lookup gives -1 and nothing is sent; the second suit gives 1
        // and is sent as 2.
        const pos = this.suitIds.indexOf(this.curSuitId);
        if (pos < 0) return;
        App.getCtrl(TimeLimitActCtrl)?.COperActCWishActType1Select(this.model?.getCurActId() ?? 0, pos + 1);
        this.closeSelf();
        return;
      }
      case this.btnFh:
        if (this.grpBtn?.visible) this.returnCard();
        return;
      default:
    }
  }
}
