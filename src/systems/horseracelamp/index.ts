export { horseracelampManifest } from "./manifest";
export { HorseRaceLampModel } from "./HorseRaceLampModel";
export { HorseRaceLampCtrl } from "./HorseRaceLampCtrl";
export { HorseRaceLampPanel } from "./HorseRaceLampPanel";
export { NoticeTipsView, NoticeBtn, nextFiveOClock } from "./NoticeTipsView";
export { noticeMarkup } from "./NoticeMarkup";
