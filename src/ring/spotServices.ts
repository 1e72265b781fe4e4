// What the score's metric pages use of the ring: the measure-now button with its sheet.

export { SpotMeasureEntry, type SpotMeasureEntryProps } from "./spot/SpotMeasureEntry";
