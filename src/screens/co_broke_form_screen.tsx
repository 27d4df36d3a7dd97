// Placeholder until this screen lands.
import type { DataListing } from "../data_listing";
import { LayarSementara } from "../widgets/layar_sementara";

export default function CoBrokeFormScreen(_props: { item: DataListing }) {
  return <LayarSementara judul="Pengaturan Co-Broke" />;
}
