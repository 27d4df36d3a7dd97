// The navigation stack's overlays with the app's theme: they render outside any screen.

import Dialog, { type DialogProps } from "@mui/material/Dialog";
import Snackbar, { type SnackbarProps } from "@mui/material/Snackbar";
import { LembarBawah, type LembarBawahProps } from "../primitives/lembar_bawah";
import TemaMui from "./tema_mui";

/**
 * The theme has to wrap the dialog from outside: MUI components read it from React context, which
 * still reaches them when they are drawn in a portal elsewhere in the page. Props pass through
 * unchanged.
 */
export function DialogBertema(props: DialogProps) {
  return (
    <TemaMui>
      <Dialog {...props} />
    </TemaMui>
  );
}

export function LembarBertema(props: LembarBawahProps) {
  return (
    <TemaMui>
      <LembarBawah {...props} />
    </TemaMui>
  );
}

export function SnackbarBertema(props: SnackbarProps) {
  return (
    <TemaMui>
      <Snackbar {...props} />
    </TemaMui>
  );
}
