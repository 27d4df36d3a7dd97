// Placeholder until this screen lands.
import { LayarSementara } from "../widgets/layar_sementara";

export default function FavoritScreen() {
  return <LayarSementara judul="Favorit" />;
}
