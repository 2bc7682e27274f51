// The shape every activity-hall feature model answers to. The activity contract holds the same
// interface; it is declared here too so this folder does not wait on the hall's folder.

/** The hall page's title image and the base name of its tab icon. */
export interface ActTabRes {
  title: string;
  tabIcon: string;
}

export interface IActSubBaseModel {
  subType: number;
  initSubType(): void;
  getSubType(): number;
  isOpen(activityId?: number, tips?: boolean): boolean;
  isSubOpen?(subId: unknown, tips?: boolean): boolean;
  isRed(activityId?: number): boolean;
  getTabRes(): ActTabRes | null;
  getCurActId(): number;
}
