/**
 * A page descriptor of `ViewStackEx`: the class name of the page (`t`, created by name when the
 * page is first needed), an optional skin and name, and further properties copied onto the page
 * (layout constraints and the like).
 */
export interface UIData {
  t: string;
  skinName?: string;
  name?: string;
  [prop: string]: unknown;
}
