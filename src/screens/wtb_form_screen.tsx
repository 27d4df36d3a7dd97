// Placeholder until this screen lands.
import type { PermintaanBeli } from "../api";
import { LayarSementara } from "../widgets/layar_sementara";

/**
 * Draws LayarSementara with a fixed title, whether or not a request is passed.
 */
export default function WtbFormScreen(_props: { awal?: PermintaanBeli | null }) {
  return <LayarSementara judul="Permintaan Beli" />;
}
