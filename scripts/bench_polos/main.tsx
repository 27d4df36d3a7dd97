// The bench's yardstick: a bare Vite + React 19 page with the same sign-in form (an e-mail field,
// a password field, "Masuk"), no router, no UI kit, no styles. The bench builds it with Vite's
// defaults and measures its first load beside the app's.

import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

function Masuk() {
  const [email, setEmail] = useState("");
  const [sandi, setSandi] = useState("");
  return (
    <form onSubmit={(e) => e.preventDefault()}>
      <h1>Masuk</h1>
      <label>
        Email
        <input type="email" name="email" autoComplete="username" value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <label>
        Kata sandi
        <input type="password" name="password" autoComplete="current-password" value={sandi} onChange={(e) => setSandi(e.target.value)} />
      </label>
      <button type="submit">Masuk</button>
    </form>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Masuk />
  </StrictMode>,
);
