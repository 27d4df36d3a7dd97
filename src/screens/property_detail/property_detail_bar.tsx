// The listing detail's two bars: the title bar with edit, share and delete, and the action bar at
// the foot (the co-broke switch of an own listing, or contact and sending of another agent's).

import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import editOutlined from "../../primitives/gambar/edit_outlined";
import deleteOutlined from "../../primitives/gambar/delete_outlined";
import { warna } from "../../theme";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { TombolIkon } from "../../primitives/tombol_ikon";

interface PropsBarAtas {
  readOnly: boolean;
  /** The record is in: its actions can act. */
  adaItem: boolean;
  menghapus: boolean;
  kembali: () => void;
  edit: () => void;
  bagikan: () => void;
  hapus: () => void;
}

const MERAH = { color: warna.merah };

export function BarAtas({ readOnly, adaItem, menghapus, kembali, edit, bagikan, hapus }: PropsBarAtas) {
  return (
    // The listing's name below is the screen's level-1 heading.
    <KepalaLayar
      judul="Detail Listing"
      h1={false}
      onKembali={kembali}
      aksi={
        <>
          {!readOnly && (
            <TombolIkon label="Edit listing" disabled={!adaItem} onClick={edit}>
              <Ikon gambar={editOutlined} />
            </TombolIkon>
          )}
          <TombolIkon label="Bagikan listing" disabled={!adaItem} onClick={bagikan}>
            <Ikon gambar={IKON.share} />
          </TombolIkon>
          {!readOnly && (
            // Its own red ring, named, rather than the busy button's ring in the disabled colour.
            <TombolIkon
              label="Hapus"
              aria-busy={menghapus}
              disabled={!adaItem || menghapus}
              onClick={hapus}
              style={adaItem && !menghapus ? MERAH : undefined}
            >
              {menghapus ? (
                <Spinner size={20} thickness={TEBAL_MATERIAL} color={warna.merah} aria-label="Menghapus" />
              ) : (
                <Ikon gambar={deleteOutlined} />
              )}
            </TombolIkon>
          )}
        </>
      }
    />
  );
}

export function BarAksi({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="bar-aksi"
      sx={{
        position: "sticky",
        bottom: 0,
        zIndex: 5,
        px: 1.5,
        pt: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
        backgroundColor: warna.latar,
        borderTop: `1px solid ${warna.garis}`,
      }}
    >
      {children}
    </Box>
  );
}
