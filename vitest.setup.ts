import "@testing-library/jest-dom/vitest";

import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

import { clearAppQueries } from "./src/core/query/queryClient";

// Screens load their chunks and data on demand; a busy machine must not turn a wait into a failure.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  clearAppQueries();
  // Pure modules' tests run in node, without a page.
  if (typeof window === "undefined") return;
  window.localStorage.clear();
  window.sessionStorage.clear();
  window.location.hash = "";
});
