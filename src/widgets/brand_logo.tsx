// The text logo "wismanara" with the domain's suffix.

import { warna } from "../warna";
import { DOMAIN_HOST, isLoopback } from "../settings";

/** ".id" of "wismanara.id"; loopback hosts of local runs show the production suffix. */
function akhiranDomain(): string {
  if (isLoopback(DOMAIN_HOST) || /^\d+(\.\d+)*$/.test(DOMAIN_HOST)) return ".id";
  const i = DOMAIN_HOST.lastIndexOf(".");
  return i >= 0 ? DOMAIN_HOST.slice(i) : "";
}

export function BrandLogo({ size }: { size: number }) {
  return (
    <span
      aria-label="wismanara"
      style={{ fontSize: size, fontWeight: 800, letterSpacing: "-0.5px", lineHeight: 1.2, whiteSpace: "nowrap" }}
    >
      <span style={{ color: "#fff" }}>wisma</span>
      <span style={{ color: warna.emasMuda }}>nara</span>
      <span style={{ color: "#fff" }}>{akhiranDomain()}</span>
    </span>
  );
}
