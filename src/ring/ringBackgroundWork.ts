// What the signed-in app runs of the ring in the background, loaded on demand as one piece.

export { startBatteryAlertConfig } from "./batteryAlertConfig";
export { disableRingBackgroundSync } from "./ringBackgroundSync";
export { createRingAutoSync } from "./ringAutoSync";
