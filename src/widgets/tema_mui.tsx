// The app's Material UI theme around a part of the page. Loaded with the first screen that uses
// Material UI, so the sign-in screen starts without it; the page's base styles live in dasar.css.

import { memo, type ReactNode } from "react";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/material/styles";
import { theme } from "../theme";

// The theme's own custom properties (`--mui-…`), made once: every screen, dialog, sheet and snack
// bar has a provider of its own, and none of them needs to build them again on each render.
// Every design token's custom property, written in by the build (vite.config.ts).
declare const __WN_SEMUA_TOKEN__: string;

// With them every design token: the start-up style sheet defines only those the first load reads.
const variabelMui = [__WN_SEMUA_TOKEN__, ...theme.generateStyleSheets()];
const VariabelMui = memo(function VariabelMui() {
  return <GlobalStyles styles={variabelMui} />;
});

export default function TemaMui({ children }: { children: ReactNode }) {
  // Nothing to remember: the app has one colour scheme, so the provider reads and writes no
  // stored mode and follows no other tab.
  return (
    <ThemeProvider theme={theme} storageManager={null} disableStyleSheetGeneration>
      <VariabelMui />
      {children}
    </ThemeProvider>
  );
}
