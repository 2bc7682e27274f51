export { rechargeManifest } from "./manifest";
export { RechargeUtil } from "./RechargeUtil";
export { RechargeList, rechargeIconKey, sendRechargeCommand } from "./RechargeList";
export { RechargePanel, vipProgress, RECHARGE_OFFER_TYPE } from "./RechargePanel";
export { fcmBlock, checkFcm, type FcmBlock, type FcmPayInfo } from "./RechargeFcm";
export { RechargeVipUpTipsView } from "./RechargeVipUpTipsView";
