// Placeholder until the listing form lands.
import type { DataListing } from "../data_listing";

export default function AddPropertyScreen(_props: { item?: DataListing | null }) {
  return <div>Tambah Listing</div>;
}
