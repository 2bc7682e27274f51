/** The scroll direction of the list utilities. */
export enum ScrollBarType {
  VScrollBar = 0,
  HScrollBar = 1,
}
