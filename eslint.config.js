import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { importX, createNodeResolver } from "eslint-plugin-import-x";

const MAIN_START_UP = {
  regex: "^\\.{1,2}/(\\.\\./)*main(\\.tsx?)?$",
  message: "main.tsx is start-up only: import shared views from src/widgets/.",
};
const LAYAR_LEWAT_RUTE = "Open another screen through RUTE in src/rute.tsx; only its own folder's sections are imported.";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", ".tmp"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["error"] }],
    },
  },
  {
    // No import circle: each module builds on what lies under it (lazy import() is not a circle).
    files: ["src/**/*.{ts,tsx}", "scripts/**/*.ts", "fake-service/**/*.ts", "e2e/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json", ".css"] })],
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/ignore": ["\\.css$", "\\.json$"],
    },
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // The platform layer sits under everything else: nothing above it may be pulled in.
    files: ["src/platform/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["../*"], message: "The platform layer imports only its own modules and packages." }] },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["fake-service/**/*.ts", "scripts/**/*.ts", "scripts/**/*.mjs", "e2e/**/*.ts"],
    rules: { "no-console": "off" },
  },
  {
    // main.tsx is start-up only: shared page views live in src/widgets/, so no import circle runs through it.
    // (The platform layer is left out here so that a rule of its own can hold all its import limits.)
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            MAIN_START_UP,
          ],
        },
      ],
    },
  },
  {
    // A screen opens another through the route table (src/rute.tsx), never by importing it;
    // a screen's folder holds its own sections.
    files: ["src/screens/*.{ts,tsx}"],
    ignores: ["**/*.test.*"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [MAIN_START_UP, { regex: "^\\./(?!.*\\.css$)", message: LAYAR_LEWAT_RUTE }] },
      ],
    },
  },
  {
    files: ["src/screens/*/*.{ts,tsx}"],
    ignores: ["**/*.test.*"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [MAIN_START_UP, { regex: "^\\.\\./[^.]", message: LAYAR_LEWAT_RUTE }] }],
    },
  },
);
