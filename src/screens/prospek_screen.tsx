// Placeholder until this screen lands.
import { LayarSementara } from "../widgets/layar_sementara";

export default function ProspekScreen() {
  return <LayarSementara judul="Prospek & Agenda" />;
}
