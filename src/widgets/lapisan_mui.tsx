// The navigation stack's overlays with the app's theme: they render outside any screen.

import Dialog, { type DialogProps } from "@mui/material/Dialog";
import Drawer, { type DrawerProps } from "@mui/material/Drawer";
import Snackbar, { type SnackbarProps } from "@mui/material/Snackbar";
import TemaMui from "./tema_mui";

export function DialogBertema(props: DialogProps) {
  return (
    <TemaMui>
      <Dialog {...props} />
    </TemaMui>
  );
}

export function DrawerBertema(props: DrawerProps) {
  return (
    <TemaMui>
      <Drawer {...props} />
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
