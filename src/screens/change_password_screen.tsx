// Placeholder until this screen lands.
import { LayarSementara } from "../widgets/layar_sementara";

export default function ChangePasswordScreen() {
  return <LayarSementara judul="Ganti Kata Sandi" />;
}
