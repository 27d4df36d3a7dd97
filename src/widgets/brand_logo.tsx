// The text logo "wismanara" with the domain's suffix.

import { warna } from "../warna";
import { DOMAIN_HOST } from "../settings";
import { akhiranDomain } from "../utils/akhiran_domain";
import * as tkMentah from "../tokens";

/**
 * A numeric fontSize is pixels in React, and the unitless lineHeight follows it, while the letter
 * spacing stays at -0.5px for every size.
 */
export function BrandLogo({ size }: { size: number }) {
  // The label gives the split word as one name, without the domain's suffix.
  return (
    <span
      aria-label="wismanara"
      style={{ fontSize: size, fontWeight: 800, letterSpacing: "-0.5px", lineHeight: 1.2, whiteSpace: "nowrap" }}
    >
      <span style={{ color: tkMentah.teks }}>wisma</span>
      <span style={{ color: warna.emasMuda }}>nara</span>
      <span style={{ color: tkMentah.teks }}>{akhiranDomain(DOMAIN_HOST)}</span>
    </span>
  );
}
