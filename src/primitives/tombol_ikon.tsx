// The icon button with its tooltip: a module of its own, so that code which draws only the
// plain buttons (the sign-in screen, the failure view) carries no tooltip.

import { Tip } from "./tip";
import { TombolIkonPolos, type TombolIkonProps } from "./tombol";

export type { TombolIkonProps };

export function TombolIkon({ tip = true, ...lain }: TombolIkonProps) {
  const tombol = <TombolIkonPolos {...lain} />;
  return tip ? <Tip title={lain.label}>{tombol}</Tip> : tombol;
}
