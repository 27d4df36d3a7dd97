// The app's bottom sheet: Material's drawer from the bottom, in the app's shape (round top
// corners, never taller than 92 % of the screen), with the grab handle and drag-down-to-close.
// The drag moves the sheet's own paper, which the drawer hands over by its ref.

import { useState, type ReactNode } from "react";
import Drawer from "@mui/material/Drawer";
import { PeganganSeret } from "./sheet_seret";

const KERTAS = { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: "92dvh" } as const;

export interface LembarBawahProps {
  open: boolean;
  /** A tap outside, Escape or a drag down: the owner closes the sheet (or keeps it, while it saves). */
  onTutup: () => void;
  /** Stays in the page while closed, with what it holds (a sheet under a screen pushed from it). */
  tetapTerpasang?: boolean;
  children: ReactNode;
}

export function LembarBawah({ open, onTutup, tetapTerpasang = false, children }: LembarBawahProps) {
  const [kertas, setKertas] = useState<HTMLDivElement | null>(null);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onTutup}
      keepMounted={tetapTerpasang}
      slotProps={{ paper: { ref: setKertas, sx: KERTAS } }}
    >
      <PeganganSeret kertas={kertas} terbuka={open} onTutup={onTutup} />
      {children}
    </Drawer>
  );
}
