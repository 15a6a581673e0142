// Entry of the older login layout: base styles only; none of its controls does anything.
import "../../base/pagina";
import "../sesion/sesion.css";
