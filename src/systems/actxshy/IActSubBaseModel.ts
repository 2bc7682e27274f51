/** The hall resources of an entrance model: its page title image and tab icon base name. */
export interface ActTabRes {
  readonly title: string;
  readonly tabIcon: string;
}

/**
 * What the activity framework asks of every activity feature model. The activity contract holds
 * the same interface; this copy lets the feature models build on their own.
 */
export interface IActSubBaseModel {
  subType: number;
  initSubType(): void;
  getSubType(): number;
  isOpen(actId?: number, tips?: boolean): boolean;
  isSubOpen?(subId: unknown, tips?: boolean): boolean;
  isRed(actId?: number): boolean;
  getTabRes(): ActTabRes | null;
  getCurActId(): number;
}

/** The activity kinds of the features built here. */
export const eActSub = Object.freeze({ XSHY: 1, XSLC: 2 });
