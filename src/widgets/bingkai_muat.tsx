// What a pushed screen shows while its code (and the theme) loads: its app bar with a working
// "Kembali" and a ring where the screen's own loading ring stands, so the screen takes the place
// of its frame without a jump. Plain markup: it must not wait for the code it stands in for.

import { useRouteOptional } from "../nav";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import { Spinner } from "../primitives/spinner";
import { TombolIkon } from "../primitives/tombol_ikon";
import "./bingkai_muat.css";

export function BingkaiMuat() {
  const route = useRouteOptional();
  // No level-1 heading: the focus waits on "Kembali" for the screen's own.
  return (
    <div className="wn-bingkai-muat" data-testid="bingkai-muat">
      <header className="wn-bingkai-muat-bar">
        <div className="wn-bingkai-muat-baris">
          <TombolIkon label="Kembali" tepi="awal" onClick={() => route?.close(undefined)}>
            <Ikon gambar={IKON.arrowBack} />
          </TombolIkon>
        </div>
      </header>
      <div className="wn-bingkai-muat-isi">
        {/* The compositor turns it: the main thread is busy with the code that arrives. */}
        <Spinner ringan aria-label="Memuat" />
      </div>
    </div>
  );
}
