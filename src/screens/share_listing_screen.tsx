// Placeholder until this screen lands.
import type { DataListing } from "../data_listing";
import { LayarSementara } from "../widgets/layar_sementara";

export default function ShareListingScreen(_props: { item: DataListing }) {
  return <LayarSementara judul="Bagikan Listing" />;
}
