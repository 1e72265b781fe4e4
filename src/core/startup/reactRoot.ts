// React's DOM renderer creates a few Error objects while it loads. Wherever an inspector is
// attached (a debugging session, the test and benchmark drivers), each of them takes a full stack
// trace, and the engine reads every function on that stack again for its source positions. Loaded
// from the first page's own top level, that is the whole first page, a hundred milliseconds at 4×
// CPU; loaded from this module, which ships as a file of its own, the stack holds only this line.
export { createRoot } from "react-dom/client";
