// The sales shared bundle, loaded after the base one by the main screens: its full
// connection dialog takes the place of the base bundle's.
import "./acciones";
import { sin_internet_completo, usar_sin_internet } from "../base/sin_internet";

usar_sin_internet(sin_internet_completo);
