// Builds one format of each kind the first screens use, then answers; see intlFormatsWarmUp.ts.

import { buildWarmUpFormats } from "./warmUpFormats";

self.onmessage = (event: MessageEvent<unknown>) => {
  buildWarmUpFormats(event.data);
  self.postMessage("done");
};
