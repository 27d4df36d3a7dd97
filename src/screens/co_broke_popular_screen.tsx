// Placeholder until this screen lands.
import { LayarSementara } from "../widgets/layar_sementara";

export default function CoBrokePopularScreen() {
  return <LayarSementara judul="Co-Broke Terpopuler" />;
}
