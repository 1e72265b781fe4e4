import "./styles/app.css";
import "./styles/kit.css";
import "./styles/signIn.css";
import "./styles/gates.css";
import "./styles/family.css";
import "./styles/onboarding.css";
import "./styles/tour.css";
import "./styles/ownEntries.css";
import "./styles/dayScreen.css";

import "./styles/nativeServices.css";
// The signed-in app's frame and tab bar: in the first page's sheet, its chunk has no style sheet
// of its own to wait for, so a stored session's code starts loading at once.
import "./styles/diaryApp.css";
import "./styles/tabBar.css";
import "./styles/kavrikHomeCard.css";
import { startApp } from "./core/startup/startApp";

async function main(): Promise<void> {
  // The demo answers from the fake API inside the page; production builds drop this branch.
  if (import.meta.env.MODE === "demo") {
    const { startFakeApiWorker } = await import("../fake-api/browser");
    await startFakeApiWorker();
  }
  startApp();
}

void main();
