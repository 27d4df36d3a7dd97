// Loaded at build time (scripts/vite_masuk_awal_plugin.ts): the sign-in form as its first render
// draws it, for index.html.

import { renderToStaticMarkup } from "react-dom/server";
import LoginScreen from "../src/screens/login_screen";

export const markahMasuk = (): string => renderToStaticMarkup(<LoginScreen />);
