// The listing form's map card: the area picker, loaded on demand, with a retry when it fails.

import { Component, lazy, memo, Suspense, useState, type ErrorInfo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import type { AreaPickerProps } from "../../widgets/area_picker";
import { teksRedup } from "./add_property_isian";

const GAYA_COBA_LAGI = { marginTop: 8, paddingTop: 6, paddingBottom: 6, color: warna.emasMuda } as const;

// The map brings Leaflet along: it loads only when the form shows it.
const muatAreaPicker = () => lazy(() => import("../../widgets/area_picker"));

class BatasGalat extends Component<
  { fallback: (ulang: () => void) => ReactNode; onUlang: () => void; children: ReactNode },
  { galat: boolean }
> {
  override state = { galat: false };
  static getDerivedStateFromError() {
    return { galat: true };
  }
  override componentDidCatch(_e: unknown, _info: ErrorInfo) {
    // Shown in place; nothing to log.
  }
  override render() {
    if (this.state.galat) {
      return this.props.fallback(() => {
        this.setState({ galat: false });
        this.props.onUlang();
      });
    }
    return this.props.children;
  }
}

/** The picker card; kept out of the form's re-renders so typing does not redraw the map. */
export const KartuPeta = memo(function KartuPeta(props: AreaPickerProps) {
  const [Picker, setPicker] = useState(muatAreaPicker);
  const tunggu = (
    <Box sx={{ height: 120, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Spinner size={22} thickness={TEBAL_MATERIAL} color={warna.emas} aria-label="Memuat peta" />
    </Box>
  );
  return (
    <BatasGalat
      onUlang={() => setPicker(muatAreaPicker)}
      fallback={(ulang) => (
        <Box sx={{ py: 2, textAlign: "center" }}>
          <Typography sx={{ fontSize: "0.8125rem", color: teksRedup }}>Peta gagal dimuat. Cek internet kamu.</Typography>
          <Tombol onClick={ulang} style={GAYA_COBA_LAGI}>
            Coba Lagi
          </Tombol>
        </Box>
      )}
    >
      <Suspense fallback={tunggu}>
        <Picker {...props} />
      </Suspense>
    </BatasGalat>
  );
});
