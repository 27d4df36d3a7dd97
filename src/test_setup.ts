import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { klienQuery } from "./data/klien_query";

// A screen's first render in a file loads its whole tree; on a busy machine (every file in
// parallel) that alone can take more than the default second a find waits.
configure({ asyncUtilTimeout: 4000 });

// jsdom lays nothing out, so it has no scrolling into view; the browser always has it.
if (typeof Element !== "undefined" && typeof Element.prototype.scrollIntoView !== "function") {
  Element.prototype.scrollIntoView = function scrollIntoView() {};
}

afterEach(() => {
  cleanup();
  // Every test starts with no read cached or running.
  klienQuery.clear();
  // Node-environment test files have no localStorage.
  if (typeof localStorage !== "undefined") localStorage.clear();
});
