// react-dom creates a few Error objects at load. With DevTools attached (debugging, the test
// and benchmark drivers) each captures a full stack trace, and V8 re-parses every function on the
// stack for source positions. Required from the entry chunk's top level, that meant re-parsing the
// whole entry chunk, about 100 ms at 4× CPU; this module ships as its own chunk (vite.config.ts),
// so the stack's top level is this one line.
export { createRoot } from "react-dom/client";
