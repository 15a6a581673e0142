// The PIN sales: Netflix, Spotify and Crunchyroll PINs. One product table over one dialog, check,
// confirmation and ticket; the ticket is built from the chosen plan and the reply's PIN.
import type { RespuestaRecarga } from "../base/contratos/ventas";
import { h } from "../base/h";
import { caja_mensaje } from "../base/kits/caja_mensaje";
import { dialogo_modal } from "../base/kits/dialogo_modal";
import { definir, llamar, type Nombre } from "../base/registro";
import { ajustes } from "../base/settings";
import { campo_paquete, montos_divisas } from "./divisas";
import { etiqueta, fila_titulo, linea, pregunta, tarjeta, valor_campo } from "./piezas";
import { recarga_hecha } from "../sales/respuesta_recarga";
import { enviar_digital, type ProductoDigital } from "./venta_digital";

/**
 * One row of data per PIN product. The opener, check, confirmation and sale record all take such a
 * row as `p`, so products differ only in their data, apart from the two outcomes that `con_extras`
 * selects. A new product needs a row in `PRODUCTOS_PIN` and its three names added to the unions
 * below.
 */
export interface ProductoPin {
  /**
   * The three names are keys of the registry: `definir_pines` defines a function under each, the
   * form's button calls `validacion`, and an accepted confirmation calls `enviar`. The literal
   * unions let the compiler reject a misspelt name.
   */
  abridor: "pin_netflix" | "pin_spotify" | "pin_crunchyroll";
  validacion: "validacion_pin_netflix" | "validacion_pin_spotify" | "validacion_pin_crunchyroll";
  enviar: "enviar_pin_netflix" | "enviar_pin_spotify" | "enviar_pin_crunchyroll";
  /** Plan-list type and `tipo_streaming`. */
  codigo: string;
  /**
   * Goes only into the hidden `operadora` input of the form; the sale record identifies the
   * product by `codigo` instead.
   */
  operadora: string;
  imagen: string;
  fondo: string;
  encabezado: string;
  /**
   * Kept apart from `encabezado` because the two texts may differ: this one heads the picture card
   * of the confirmation, while `encabezado` heads the first dialog and names both dialogs through
   * `etiqueta`.
   */
  encabezado_confirmacion: string;
  tipo_paquete: string;
  facturacion: string;
  /**
   * Labels for the confirmation and the ticket, keyed by the plan code that the picker stores in
   * `paquete`. The codes must match those of the same product in `PLANES`: Netflix code "3" reads
   * "35.000 COP" here and is priced there with factor 35. A code present only there is still
   * offered, but its "Plan:" line comes out blank.
   */
  planes: Readonly<Record<string, string>>;
  promocion: { titulo: string; texto: string; boton: string; enlace: () => string };
  /** The success line and the account refresh after the reply. */
  con_extras: boolean;
}

/**
 * `definir_pines` walks this table, so a row added here is registered without further code. Each
 * `codigo` must also be a key of `PLANES`, which holds the prices for it.
 */
export const PRODUCTOS_PIN: readonly ProductoPin[] = [
  {
    abridor: "pin_netflix",
    validacion: "validacion_pin_netflix",
    enviar: "enviar_pin_netflix",
    codigo: "recargaPinNetflix",
    operadora: "pin_netflix",
    imagen: "./logo/nuevo_netflix_ticket.png",
    fondo: "./logo/fondo_netflix.jpg",
    encabezado: "Pin Netflix Colombia",
    encabezado_confirmacion: "Pin Netflix Colombia",
    tipo_paquete: "Pin Netflix Colombia",
    facturacion: "Pin Netflix Colombia",
    planes: { "1": "20.000 COP", "2": "30.000 COP", "3": "35.000 COP", "4": "40.000 COP", "5": "50.000 COP" },
    promocion: {
      titulo: "¿Quieres ver las mejores peliculas y series?",
      texto: "No te pierdas la oportunidad de disfrutar de tus programas favoritos en Netflix.",
      boton: "¡Suscríbete ahora!",
      // A function, so the setting is read each time the dialog opens and not once when the module
      // loads.
      enlace: () => ajustes.enlace_netflix,
    },
    con_extras: false,
  },
  {
    abridor: "pin_spotify",
    validacion: "validacion_pin_spotify",
    enviar: "enviar_pin_spotify",
    codigo: "recargaPinSpotify",
    operadora: "pin_spotify",
    imagen: "./logo/nuevo_spotify_ticket.png",
    fondo: "./logo/fondo_spotify.jpg",
    encabezado: "Pin Spotify",
    encabezado_confirmacion: "Pin Spotify ",
    tipo_paquete: "Pin Spotify ",
    facturacion: "Pin Spotify",
    planes: { "1": "1 mes", "2": "2 meses", "3": "3 meses", "4": "6 meses" },
    promocion: {
      titulo: "Consigue ya tu cuenta Spotify Premium",
      texto:
        "Disfruta de Spotify sin anuncios, con calidad de sonido mejorada y la capacidad de descargar música para escucharla sin conexión.  registrarte ahora.",
      boton: "¡Regístrate ahora!",
      enlace: () => ajustes.enlace_spotify,
    },
    con_extras: false,
  },
  {
    abridor: "pin_crunchyroll",
    validacion: "validacion_pin_crunchyroll",
    enviar: "enviar_pin_crunchyroll",
    codigo: "recargaPinCrunchyroll",
    operadora: "pin_crunchyroll",
    imagen: "./logo/nuevo_crunchyroll_ticket.png",
    fondo: "./logo/fondo_crunchyroll.jpg",
    encabezado: "Pin Crunchyroll",
    encabezado_confirmacion: "Pin Crunchyrol",
    tipo_paquete: "Pin Crunchyroll ",
    facturacion: "Pin crunchyroll ",
    planes: { "1": "Fan 1 mes", "2": "Mega Fan 1 mes", "3": "Mega Fan 1 año" },
    promocion: {
      titulo: "¡Mira anime con Crunchyroll!",
      texto:
        "Disfruta de tus animes y mangas favoritos en alta definición y sin publicidad. Obtén acceso ilimitado a la biblioteca de anime de Crunchyroll  registrarte ahora.",
      boton: "¡Regístrate ahora!",
      enlace: () => ajustes.enlace_crunchyroll,
    },
    con_extras: true,
  },
];

/**
 * Turns a plan code into its label, for both the confirmation and the ticket. With the Spotify
 * row, "4" gives "6 meses" and "9" gives an empty string.
 */
function plan_de(p: ProductoPin, paquete: string): string {
  // `Object.hasOwn` keeps inherited names such as "toString" from being taken for plans; the final
  // `??` turns an undefined entry into an empty string, so the result is a string in either case.
  return (Object.hasOwn(p.planes, paquete) ? p.planes[paquete] : "") ?? "";
}

/** Asks for the product's plans and opens its dialog. */
export function abrir_pin(p: ProductoPin): void {
  // The plan field has to be part of this form: `validar_pin` later looks it up by the id
  // `paquete`. The button goes through the registry by name and passes no values, since the check
  // reads the field itself.
  const formulario = h(
    "div",
    { class: "digital-formulario", style: `background-image:url("${p.fondo}")` },
    etiqueta("Plan de paquete:", "paquete"),
    h("input", { type: "hidden", id: "operadora", name: "operadora", value: p.operadora }),
    campo_paquete(),
    h("button", { type: "button", class: "boton-digital", onclick: () => llamar(p.validacion) }, "Ejecutar"),
  );
  // The link opens a new tab; `noopener noreferrer` denies that page a handle on this window and
  // withholds the referrer.
  const promocion = h(
    "div",
    { class: "digital-caja" },
    h("h3", { class: "digital-caja__titulo" }, p.promocion.titulo),
    h("p", null, p.promocion.texto),
    h("a", { class: "boton-digital boton-promocion", href: p.promocion.enlace(), target: "_blank", rel: "noopener noreferrer" }, p.promocion.boton),
  );
  // The promise is dropped because this dialog has no confirm button and nothing waits for its
  // outcome. The plans are requested after this call, so that the list is tied to the field of the
  // dialog just opened.
  void dialogo_modal({
    contenido: h("div", { class: "dialogo-servicio" }, tarjeta(p.imagen, p.encabezado), formulario, promocion),
    confirmar: false,
    cerrarBoton: true,
    clicFuera: false,
    etiqueta: p.encabezado,
    clase: "dialogo-digital",
  });
  // The list is bound to this dialog's plan field: it fills no picker of a dialog opened since.
  montos_divisas(p.codigo);
}

/** "Ejecutar": the plan, then the confirmation in the dialog's place. */
export function validar_pin(p: ProductoPin): void {
  // `valor_campo` gives an empty string both when no plan is chosen and when the field is absent,
  // so the single test below covers the two cases.
  const paquete = valor_campo("paquete");
  if (paquete === "") {
    void caja_mensaje("Indique el paquete.");
    return;
  }
  // `paquete` is captured before this dialog takes over, so the plan shown and the plan sent are
  // the same value; the field is not read again.
  void dialogo_modal({
    ancho: 400,
    contenido: h(
      "div",
      { class: "dialogo-servicio" },
      tarjeta(p.imagen, p.encabezado_confirmacion),
      pregunta(),
      linea("Tipo de paquete:", p.tipo_paquete),
      linea("Plan:", plan_de(p, paquete)),
    ),
    confirmar: "Aceptar",
    cancelar: "Cancelar",
    clicFuera: false,
    etiqueta: `${p.encabezado}: confirmación`,
    clase: "dialogo-digital",
  }).then((r) => {
    // Any outcome other than "confirmado" ends here with nothing sent.
    if (r === "confirmado") llamar(p.enviar, paquete);
  });
}

/** A PIN product's record of the sale chain. */
export function producto_pin(p: ProductoPin, paquete: string): ProductoDigital {
  // The `crear` functions run later, when the ticket is drawn. The plan row uses the `paquete`
  // captured here, while the PIN and approval rows are computed from the reply they receive. The
  // approval row passes an empty `union`, so its value follows the label directly.
  return {
    tipo_streaming: p.codigo,
    login_usuario: "",
    login_clave: "",
    paquete,
    nota: "",
    tipo_paquete: "",
    recortar_nota: false,
    aviso_ms: 20_000,
    titulo_ticket: "¡Operación exitosa!",
    imagen: p.imagen,
    alto_imagen: 65,
    facturacion: p.facturacion,
    cuerpo: [
      { kind: "propia", crear: () => fila_titulo("Plan:", plan_de(p, paquete)) },
      { kind: "propia", crear: (v: RespuestaRecarga) => fila_titulo("Pin:", `${de_venta(v, "pin")} `) },
      { kind: "propia", crear: (v: RespuestaRecarga) => fila_titulo("N° Aprobacion:", de_venta(v, "aprobacion"), "") },
    ],
    botones: { kind: "compartir" },
    rechazo: { forma: "titulo", sonido: "archivo" },
    extras: p.con_extras ? { linea_exito: "TRANSACCION EXITOSA", mensaje_exito: "marcado", refrescar: true } : {},
  };
}

/** A field of an approved sale's reply; empty when the reply lacks it. */
export function de_venta(v: RespuestaRecarga, campo: "aprobacion" | "pin" | "region"): string {
  // `recarga_hecha` has to come first: it narrows the reply to the approved shape, the one in
  // which these fields can be read.
  return recarga_hecha(v) ? (v[campo] ?? "") : "";
}

/** Defines each PIN product's opener, check and sender by name. */
export function definir_pines(): void {
  // `p` is a fresh binding on each turn, so every function defined below keeps its own product's
  // row.
  for (const p of PRODUCTOS_PIN) {
    definir(p.abridor satisfies Nombre, () => abrir_pin(p));
    definir(p.validacion, () => validar_pin(p));
    // The default keeps `paquete` a string when the name is called without an argument, and `void`
    // discards the promise because callers by name do not wait for the sale.
    definir(p.enviar, (paquete = "") => void enviar_digital(producto_pin(p, paquete)));
  }
}
