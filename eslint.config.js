/*
 * Sets the lint rules for the whole repository: the recommended sets first, then TypeScript and
 * hook rules, then three import and access limits for parts of `src`. The type-aware promise rules
 * need the project service configured beside them. The last blocks keep subsystems out of the
 * core, network calls in the request layer and device storage in its own module, each with the
 * exempt folders in `ignores`.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// Test-only modules beside the code: they stub the network and storage on purpose.
const testHelpers = ["src/**/*.test.{ts,tsx}", "src/**/*TestSupport.ts", "src/**/*TestServer.ts", "src/**/testAuth.ts"];

/**
 * Order matters: where several blocks match a file, a later setting of a rule replaces the earlier
 * one, options included. The three limits below use different rule names, so they can hold for one
 * file together; a new limit under a name already used has to be merged into it. The import
 * pattern needs at least one `../`: it catches `../../diary/x`, but neither `./diary` nor
 * `../diaryNotes`.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage", "fake-api/media"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "no-console": ["error", { allow: ["warn", "error"] }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    // The core knows no subsystem: only start-up composes them.
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["src/core/startup/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.\\./)+(diary|score|ring|academy|media|pulse|profile)(/|$)",
              message: "The core imports no subsystem; register it from src/core/startup/ or pass it in.",
            },
          ],
        },
      ],
    },
  },
  {
    // One way to the server: the API client and the session's own token renewal.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/requests/**", "src/core/session/**", ...testHelpers],
    rules: {
      "no-restricted-globals": [
        "error",
        {
          name: "fetch",
          message: "Requests go through src/core/requests/ (apiRequest, fetchBinary, apiStreamRequest).",
        },
      ],
      "no-restricted-properties": [
        "error",
        { object: "window", property: "fetch", message: "Requests go through src/core/requests/." },
        { object: "globalThis", property: "fetch", message: "Requests go through src/core/requests/." },
      ],
    },
  },
  {
    // A person's data on the device goes through the storage module, which scopes it to its owner.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/storage/**", ...testHelpers],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Identifier[name=/^(localStorage|sessionStorage)$/]",
          message: "Device keys go through src/core/storage/ (persistentStore, personalStore, tabStore).",
        },
      ],
    },
  },
);
