// The drawing lookups the dye screens share with clothes making (one reading of the bond tables).
export { bondLevelOfDrawing, bondStageOfDrawing } from "../clothesmake";
