/*
 * Builds the stage page of one dream instance and keeps it in step with the model. Receiving a row
 * drops the old listeners, adds new ones, draws what is already stored, then asks the server for
 * the stage list and starts asking for the rank list. The replies are stored by the model, whose
 * events bring the page back to redraw the parts concerned. A null row takes the listeners and the
 * timer away again. Taps open other views, and the rank view pauses the polling while it is up.
 */
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_SUIT_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { BagModel } from "../bag";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { DREAM_INSTANCE_NEW, DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamItem, DreamSuitItem } from "./DreamItem";
import { DreamModel } from "./DreamModel";
import { RANK_POLL_MS, num, textOf } from "./DreamRules";
import { ACCENT, INK, SOFT, box, button, dailyChallenges, group, image, label, openSuitMake, refusePurchase, text } from "./DreamViewParts";

/**
 * Tied to the stage1 to stage6 fields: the skin makes this many cells and names them by number, so
 * a change here needs matching fields and a matching stages getter.
 */
export const STAGE_PLACES = 6;

/** A white card of the bottom row, 110 high at y 800, named in the skin, with its soft caption. */
function captionCard(s: Skin, name: string, x: number, width: number, caption: string, capX: number, capY: number): Group {
  // The name serves twice, as the skin part that fills the field of the same name and as the
  // display object's own name.
  const card = s.add(new Group(), name);
  card.name = name;
  card.x = x;
  card.y = 800;
  card.width = width;
  card.height = 110;
  box(card, 0xffffff, 20, 0xcdb8ec);
  const cap = label(20, SOFT);
  cap.text = caption;
  cap.x = capX;
  cap.y = capY;
  card.addChild(cap);
  return card;
}

/**
 * The stage page (data: the instance row while it is shown): suit progress and buff, six stage
 * cells, the make-rank leader (asked again every 300000 ms), the reselect pieces and the challenge
 * count. The stage list is asked for each time the page gets its row.
 */
export class DreamPanel extends BaseItemRender<CfgRecord> {
  /**
   * The fields from here to stage6 bear the names under which defaultSkin registers its parts.
   * They are null until the skin fills them, hence the checks before use.
   */
  imgSuitIcon: Image | null = null;
  labSuitName: Label | null = null;
  labSuitNum: Label | null = null;
  labBuff: Label | null = null;
  grpRank: Group | null = null;
  rankHead: RoleHeadCom | null = null;
  labRankName: Label | null = null;
  labRankTime: Label | null = null;
  labRankProgress: Label | null = null;
  grpTips: Group | null = null;
  imgTurning: Image | null = null;
  imgSand: Image | null = null;
  labPieceNum: Label | null = null;
  labChallenge: Label | null = null;
  btnAdd: Button | null = null;
  stage1: DreamItem | null = null;
  stage2: DreamItem | null = null;
  stage3: DreamItem | null = null;
  stage4: DreamItem | null = null;
  stage5: DreamItem | null = null;
  stage6: DreamItem | null = null;
  /** The six stage places; place n shows stage n. */
  get stages(): DreamItem[] {
    // updateStages takes position i as stage i + 1, which holds as long as no place is missing,
    // since the filter would close the gap.
    return [this.stage1, this.stage2, this.stage3, this.stage4, this.stage5, this.stage6].filter((c): c is DreamItem => !!c);
  }
  /**
   * 0 means that the page has no row, and the rank request, the item icons and the red dot are
   * skipped on that value.
   */
  instanceId = 0;
  polling = false;

  constructor() {
    super();
    this.skinName = DreamPanel.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    // Taps are bound here, apart from the model listeners, which come and go with the row.
    this.addTouchEvent(this.grpTips, this.onTips);
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.grpRank, this.onRank);
    this.addTouchEvent(this.imgSuitIcon, this.onSuitIcon);
  }

  /**
   * Looked up on each use and allowed to be absent, in which case the labels fall back to 0 or to
   * their placeholders.
   */
  private get model(): DreamModel | null {
    return App.getModel(DreamModel) ?? null;
  }

  get row(): CfgRecord | null {
    return this.data;
  }

  protected override dataChanged(): void {
    // Comes first because the same row can be given again through updateAnyway, and each listener
    // would otherwise be registered twice.
    this.unsubscribe();
    const row = this.data;
    if (!row) {
      // Without a row the timer has to go too, or a hidden page would keep asking for ranks.
      this.stopRankPoll();
      this.instanceId = 0;
      return;
    }
    this.instanceId = num(row["instanceId"]);
    // Listening starts before the request below, so its reply cannot be missed. Until that
    // arrives, updateInfo shows what the model already has.
    this.subscribe();
    this.updateInfo();
    App.getCtrl(DreamCtrl)?.CDreamCStageInfo(this.instanceId);
    this.startRankPoll();
  }

  override updateAnyway(): void {
    // The same row given again is a new show of the page: the stage list is asked again.
    this.dataChanged();
  }

  /**
   * Must cover every source used in subscribe; one left out would go on calling a page that has no
   * row.
   */
  private unsubscribe(): void {
    this.model?.removeAll(this);
    App.getModel(BagModel)?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
  }

  private subscribe(): void {
    const m = this.model;
    const bag = App.getModel(BagModel);
    // Item changes touch nothing here but the red dot on the pieces card, so the rest is not
    // redrawn.
    for (const ev of [BagModel.UPDATE_ITEMS, BagModel.ADD_ITEMS, BagModel.DEL_ITEM]) bag?.addEventListen(ev, this.updateTransRed, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(DREAM_INSTANCE_NEW), this.updateStages, this);
    // The bag and setting listeners are added above this check, so they work even without a dream
    // model.
    if (!m) return;
    // The listeners do not look at which instance a message is about. They read the model again
    // under this page's instanceId, so a push for another instance just redraws the same values.
    m.addEventListen(DreamModel.DREAM_STAGE_AWARD_CHANGE, this.updateStages, this);
    m.addEventListen(DreamModel.DREAM_UPDATE_STAGE_CHANGE, this.updateStages, this);
    for (const ev of [DreamModel.DREAM_TOP_ACTORS_CHANGE, DreamModel.DREAM_STAGE_INFO_CHANGE, DreamModel.DREAM_INSTANCE_INFO_CHANGE])
      m.addEventListen(ev, this.updateInfo, this);
    m.addEventListen(DreamModel.DREAM_UPDATE_CHALLENGE_CNT_CHANGE, this.updateChallenge, this);
    m.addEventListen(DreamModel.DREAM_RANK_LIST_CHANGE, this.updateRank, this);
  }

  // ---- rank polling ----

  startRankPoll(): void {
    // Stopping first means that repeated starts leave one timer.
    this.stopRankPoll();
    if (!this.instanceId) return;
    this.polling = true;
    // Asked at once, since the timer's first call comes a full interval later.
    this.askRank();
    App.TimerMgr.doTimer(RANK_POLL_MS, 0, this.askRank, this);
  }

  stopRankPoll(): void {
    this.polling = false;
    // Finds the timer by the same method and owner given to doTimer, so askRank must be passed as
    // it is and not wrapped in a new function.
    App.TimerMgr.remove(this.askRank, this);
  }

  private askRank(): void {
    // Stage 0 asks for the list that updateRank later reads under the same key.
    if (this.instanceId) App.getCtrl(DreamCtrl)?.CDreamRankList(this.instanceId, 0);
  }

  // ---- display ----

  updateInfo(): void {
    this.updateSuit();
    this.updateStages();
    this.updateRank();
    this.updateItems();
    this.updateTransRed();
    this.updateChallenge();
  }

  private suitId(): number {
    return num(this.data?.["suitId"]);
  }

  updateSuit(): void {
    const suitId = this.suitId();
    // A row without a suit leaves the suit card as it was.
    if (!suitId) return;
    const suit = ClosetConfHelp.getSuitConf(suitId);
    const owned = App.getModel(ClosetModel)?.getDreamSuitNum(suitId) ?? 0;
    // The total is the number of entries in the suit's buff list, not of its clothes. With 2 owned
    // and 5 entries the label reads 2/5, the 2 in green, which is why it is set as htmlText.
    const total = DreamConfHelp.getDreamSuitBuffList(suitId).length;
    if (this.labSuitNum) this.labSuitNum.htmlText = `<font color=#0FD427>${owned}</font>/${total}`;
    if (this.labBuff) this.labBuff.text = text("dream1", "战斗加成{0}%", DreamConfHelp.getSuitAllBuff(this.instanceId));
    if (this.labSuitName) this.labSuitName.text = textOf(suit?.["name"]);
    const icon = textOf(suit?.["icon"]);
    // An empty icon name would give a path of just ".png", so the image is cleared instead.
    if (this.imgSuitIcon) this.imgSuitIcon.source = icon ? `${RES_DIR_SUIT_ICON}${icon}.png` : null;
  }

  updateStages(): void {
    const rows = this.data ? DreamConfHelp.getDreamStageConfs(this.instanceId) : [];
    this.stages.forEach((cell, i) => {
      // Matched by stageId and not by position, so rows may be unsorted or have gaps: cell 0 looks
      // for stage 1, cell 5 for stage 6.
      const row = rows.find((r) => num(r["stageId"]) === i + 1) ?? null;
      cell.data = row;
      // On a model event the configuration row is the same as before and only the progress has
      // moved, so the cell is told to refresh as well as given its data.
      if (row) cell.refresh();
      else cell.visible = false;
    });
  }

  updateRank(): void {
    const first = this.model?.getRankData(this.instanceId, 0)?.list?.[0];
    // An entry whose actorId is 0 or missing counts as no leader, and the card then shows its
    // placeholders.
    const has = !!first && num(first.actorId) > 0;
    if (this.labRankTime)
      this.labRankTime.text = has ? text("dream2", "所用时长：{0}", App.DateUtils.getFormatBySecond(num(first!.time), 10)) : "--";
    // In this list the score is set against the number of clothes in the suit: a score of 8 with
    // 10 clothes shows 8/10.
    if (this.labRankProgress)
      this.labRankProgress.text = has ? `${num(first!.score)}/${ClosetConfHelp.getConfListBySuitId(this.suitId()).length}` : "--";
    // Another player's name: plain text.
    if (this.labRankName) this.labRankName.text = has ? textOf(first!.name) : text("TowerDes4", "虚位以待");
    if (this.rankHead) {
      // Hidden when there is no leader, so the head of an earlier one does not stay on the card.
      this.rankHead.visible = has;
      if (has)
        this.rankHead.data = {
          actorId: num(first!.actorId),
          head: first!.head ?? 0,
          headFrame: num(first!.headFrame),
          level: num(first!.level),
        };
    }
  }

  updateItems(): void {
    const id = this.instanceId;
    // The item is looked up by instance and type together, so the icon can differ between
    // instances. An empty icon name becomes null, which clears the image.
    const icon = (type: number): string | null => {
      const item = ItemDataFactory.getItemData(id, type);
      return ItemConfHelp.getItemIcon(item.itemConfig, type) || null;
    };
    if (this.imgTurning) this.imgTurning.source = id ? icon(eItemType.DREAM_TURNING) : null;
    if (this.imgSand) this.imgSand.source = id ? icon(eItemType.DREAM_ROTATING_SAND) : null;
    // Pieces are counted in the instance record, not in the bag, so they follow the instance's own
    // push.
    if (this.labPieceNum) this.labPieceNum.text = String(num(this.model?.getInstanceInfo(id)?.reselectItemPieceNum));
  }

  updateTransRed(): void {
    RedPointUtils.showRedPoint2(this.grpTips, !!this.instanceId && DreamConfHelp.getTransRed(this.instanceId), 0, 1, 0, 0);
  }

  updateChallenge(): void {
    // A missing record shows as 0 out of the daily number.
    if (this.labChallenge)
      this.labChallenge.text = `${num(this.model?.getInstanceInfo(this.instanceId)?.challengeCnt)}/${dailyChallenges()}`;
  }

  // ---- taps ----

  private onTips(): void {
    const row = this.data;
    if (!row) return;
    const info = this.model?.getInstanceInfo(this.instanceId);
    const limit = num(DreamConfHelp.getDreamMiscConf()?.["rItemLimit"]);
    // The conversion count decides which view opens. With a limit of 10, a count of 9 opens the
    // exchange and 10 opens the transformation. A missing limit reads as 0, so the transformation
    // opens at once.
    Gateway.openView(num(info?.reselectItemConvertCnt) >= limit ? "DreamTransformationTipsView" : "DreamExchangeTipsView", [row]);
  }

  private onAdd(): void {
    // The refusal check gets null when the record has not arrived, and a true answer ends the tap
    // here.
    if (refusePurchase(this.model?.getInstanceInfo(this.instanceId) ?? null, "dream3")) return;
    Gateway.openView("DreamBuyChallengeTipsView", [this.instanceId]);
  }

  private onRank(): void {
    const row = this.data;
    if (!row) return;
    // Polling rests while the rank view is open, and the callback given to that view starts it
    // again with an immediate request.
    this.stopRankPoll();
    Gateway.openView(
      "DreamRankTipsView",
      [row, 2],
      CallFunc.pop(() => {
        // If the page has been given another row or none in the meantime, dataChanged has already
        // settled the polling, and starting it here would interfere.
        if (this.data === row) this.startRankPoll();
      }),
    );
  }

  private onSuitIcon(): void {
    openSuitMake(this.suitId());
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = 1000;
    // Suit progress.
    const suit = s.add(new Group());
    suit.x = 24;
    suit.y = 0;
    suit.width = 672;
    suit.height = 120;
    box(suit, 0xffffff, 24, 0xcdb8ec);
    suit.alpha = 0.95;
    const iconBox = group(suit, 14, 10, 100, 100);
    box(iconBox, 0xeadfff, 20);
    const icon = s.part("imgSuitIcon", image(iconBox, 0, 0, 100, 100));
    icon.name = "imgSuitIcon";
    const name = label(28, INK, true);
    name.x = 130;
    name.y = 18;
    name.width = 300;
    suit.addChild(s.part("labSuitName", name));
    const numCap = label(22, SOFT);
    numCap.text = "部件收集";
    numCap.x = 130;
    numCap.y = 66;
    suit.addChild(numCap);
    const n = label(24, INK, true);
    n.x = 230;
    n.y = 64;
    suit.addChild(s.part("labSuitNum", n));
    const buff = label(24, ACCENT, true);
    buff.right = 20;
    buff.verticalCenter = 0;
    suit.addChild(s.part("labBuff", buff));
    // Six stage places, two columns.
    for (let i = 1; i <= STAGE_PLACES; i++) {
      // The sixth place gets the other cell class, yet it is filled through the same stage field
      // and loop as the rest.
      const cell = i === STAGE_PLACES ? new DreamSuitItem() : new DreamItem();
      cell.x = i % 2 === 1 ? 30 : 370;
      // Two cells to a row, 216 apart: cells 1 and 2 are at y 140, cells 5 and 6 at 140 + 2 * 216
      // = 572. The last row's slot ends at 788, just above the cards at 800.
      cell.y = 140 + Math.floor((i - 1) / 2) * 216;
      // Hidden from the start, so no empty cell shows before the page has a row.
      cell.visible = false;
      s.add(cell, `stage${i}`);
    }
    // Make rank, pieces and challenges.
    const rank = captionCard(s, "grpRank", 24, 400, "制作榜首", 110, 10);
    const head = new RoleHeadCom();
    head.x = 10;
    head.y = 10;
    head.width = 90;
    head.height = 90;
    // With its own touch off, the head leaves taps to the card, whose handler opens the rank view.
    head.touchEnabled = false;
    rank.addChild(s.part("rankHead", head));
    const who = label(24, INK, true);
    who.x = 110;
    who.y = 36;
    who.width = 280;
    rank.addChild(s.part("labRankName", who));
    const time = label(20, SOFT);
    time.x = 110;
    time.y = 72;
    rank.addChild(s.part("labRankTime", time));
    const prog = label(20, ACCENT, true);
    // Held from the right, so a longer number grows away from the card's edge and towards the time
    // label on the same line.
    prog.right = 14;
    prog.y = 72;
    rank.addChild(s.part("labRankProgress", prog));
    const tips = captionCard(s, "grpTips", 440, 256, "回溯碎片", 96, 14);
    const sandBox = group(tips, 12, 14, 76, 76);
    box(sandBox, 0xeadfff, 38);
    // The image sits inside its round box but is still registered on the skin, which is how it
    // reaches the imgSand field.
    s.part("imgSand", image(sandBox, 0, 0, 76, 76));
    s.part("imgTurning", image(tips, 200, 56, 44, 44));
    const pieces = label(30, INK, true);
    pieces.x = 96;
    pieces.y = 52;
    tips.addChild(s.part("labPieceNum", pieces));
    const chal = s.add(new Group());
    chal.x = 24;
    // Sits 14 below the cards, which end at 910, and with its height of 64 ends at 988 inside the
    // page's 1000.
    chal.y = 924;
    chal.width = 672;
    chal.height = 64;
    box(chal, 0xffffff, 32, 0xcdb8ec);
    const cCap = label(24, SOFT);
    cCap.text = "今日挑战次数：";
    cCap.x = 24;
    cCap.verticalCenter = 0;
    chal.addChild(cCap);
    const cnt = label(28, INK, true);
    cnt.x = 200;
    cnt.verticalCenter = 0;
    chal.addChild(s.part("labChallenge", cnt));
    const add = button("+", 52, 52);
    add.right = 8;
    // Centres the button in the bar: (64 - 52) / 2 = 6.
    add.y = 6;
    add.name = "btnAdd";
    chal.addChild(s.part("btnAdd", add));
    return s;
  }
}
