/** Kinds of the analytics line ("load" counter). */
export enum ClientReportDataType {
  loginGame = 0,
  /** Declared; nothing sends it. */
  createRoleView = 1,
  createRoleSuccess = 2,
  enterGame = 3,
  plotDialogueTime = 4,
  plotClothesTime = 5,
  newGuideDialogue = 6,
  plotDialogueStepTime = 7,
  newGuideTimeOut = 8,
  newGuideStart = 9,
  newGuideProgress = 10,
  newGuideEnd = 11,
  loadModelCompleted = 12,
  clickClothesShop = 13,
  clothesShopOpen = 14,
  clothesShopClose = 15,
  showAd = 16,
  mainMonthCard = 17,
  openMonthEx = 18,
  wishGdyhBtn = 19,
  operationDressUpView = 20,
  /** Declared; nothing sends it. */
  mainUiOpenFirstCharge = 21,
  openCommodityShop = 22,
  businessPlayOpen = 23,
  chat = 24,
}

/** The name a kind is written under in the line; only `createRoleSuccess` differs from its member name. */
export const ClientReportDataTypeName: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ClientReportDataType)
      .filter(([, v]) => typeof v === "number")
      .map(([k, v]) => [v, v === ClientReportDataType.createRoleSuccess ? "createRole" : k]),
  ),
);
