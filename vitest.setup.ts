import "@testing-library/jest-dom/vitest";

import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

import { clearAppQueries } from "./src/core/query/queryClient";

afterEach(() => {
  cleanup();
  clearAppQueries();
  window.localStorage.clear();
  window.sessionStorage.clear();
  window.location.hash = "";
});
