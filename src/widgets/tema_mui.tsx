// The app's Material UI theme around a part of the page. Loaded with the first screen that uses
// Material UI, so the sign-in screen starts without it; the page's base styles live in dasar.css.

import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { theme } from "../theme";

export default function TemaMui({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
