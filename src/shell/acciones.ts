// The base shared bundle: feedback, bridge wrappers and the picture-only connection dialog.
// Every screen that carries the frame loads it.
import "../base/pagina";
import { sin_internet_imagen, usar_sin_internet } from "../base/sin_internet";

usar_sin_internet(sin_internet_imagen);
