// Placeholder until this screen lands.
import { LayarSementara } from "../widgets/layar_sementara";

export default function TopViewsScreen() {
  return <LayarSementara judul="Listing Terpopuler" />;
}
