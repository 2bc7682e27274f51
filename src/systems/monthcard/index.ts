export { monthcardManifest } from "./manifest";
export { MonthCardPanel } from "./MonthCardPanel";
export { MonthCardExView } from "./MonthCardExView";
export { MonthCardExList, MonthCardItemList, MonthCardList, privilegeText } from "./MonthCardCells";
