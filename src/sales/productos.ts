// The operator products: every sale dialog is one row of this table run through the one sale
// chain of venta.ts. A row names the product's three operations (opener, check, sender).
import type { Lanzador } from "../favourites_queries/nombres";
import type { Abridor, Envio, Validacion } from "./nombres";

/** Amount list a dialog asks for. */
export type Familia = "movilnet" | "movistar" | "digitel" | "simpletv" | "colombia";

export interface Consulta {
  /** Label of the query button. */
  boton: string;
  /** Name of the query launcher in the favourites and queries module. */
  lanzador: Lanzador;
  /** Picture shown in the button, if any. */
  imagen?: string;
}

export interface Producto {
  /** Opens the dialog; the products with a retry take the number to fill in. */
  abridor: Abridor;
  /** "Ejecutar": checks the fields and asks for confirmation. */
  validacion: Validacion;
  /** "Aceptar": sends the sale and handles the reply. */
  enviar: Envio;
  /** Request field `tipo`. */
  tipo: string;
  /** Value of `operadora`: the type under which the favourites are listed and saved (`tipo`
   *  unless the table says otherwise). */
  operadora: string;
  /** Operator name, for the picture's alternative text. */
  nombre: string;
  /** Picture of the dialog, the confirmation and the ticket. */
  imagen: string;
  /** Tag over the picture and value of the ticket row "Facturación:". */
  etiqueta: string;
  /** Number label, without its colon. */
  rotulo: string;
  familia: Familia;
  /** The "Otro monto:" box and the holder `otro_monto`. */
  otro_monto: boolean;
  consulta: Consulta | null;
  /** Alert for an empty number at "Ejecutar". */
  vacio_numero: string;
  /** "reintentar": the message with "OK" and "Reintentar" (reopens with the number);
   *  "corto": the message as the title and a single "OK". */
  rechazo: "reintentar" | "corto";
  /** One-shot account refresh after every reply (not after a transport failure). */
  refrescar: boolean;
}

const NUMERO = "Número";
const CONTRATO = "N° Contrato";
const TARJETA = "N° Tarjeta";
const CON_ACENTO = "Indique el número.";
const SIN_ACENTO = "Indique el numero.";

type Fila = Omit<Producto, "validacion" | "enviar" | "operadora"> & Partial<Pick<Producto, "validacion" | "enviar" | "operadora">>;

function producto(f: Fila): Producto {
  return {
    ...f,
    operadora: f.operadora ?? f.tipo,
    validacion: f.validacion ?? (`validacion_${f.abridor}` as Validacion),
    enviar: f.enviar ?? (`enviar_${f.abridor}` as Envio),
  };
}

function colombiano(abridor: Abridor, nombre: string, imagen: string, extra: Partial<Fila> = {}): Producto {
  return producto({
    abridor,
    tipo: abridor,
    nombre,
    imagen,
    etiqueta: "Pre-pago",
    rotulo: NUMERO,
    familia: "colombia",
    otro_monto: false,
    consulta: null,
    vacio_numero: SIN_ACENTO,
    rechazo: "corto",
    refrescar: false,
    ...extra,
  });
}

export const PRODUCTOS: readonly Producto[] = [
  // Mobile operators
  producto({
    abridor: "movilnet",
    tipo: "movilnet",
    nombre: "Movilnet",
    imagen: "./logo/nuevo_movilnet_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: NUMERO,
    familia: "movilnet",
    otro_monto: false,
    consulta: { boton: "Consultar saldo", lanzador: "validacion_consulta_movilnet" },
    vacio_numero: CON_ACENTO,
    rechazo: "reintentar",
    refrescar: false,
  }),
  producto({
    abridor: "movistar",
    tipo: "movistar",
    nombre: "Movistar",
    imagen: "./logo/nuevo_movistar_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: NUMERO,
    familia: "movistar",
    otro_monto: false,
    consulta: null,
    vacio_numero: CON_ACENTO,
    rechazo: "reintentar",
    refrescar: false,
  }),
  producto({
    abridor: "movistar_postpago",
    tipo: "movistar_postpago",
    nombre: "Movistar postpago",
    imagen: "./logo/nuevo_movistar_ticket.jpg",
    etiqueta: "Post-pago",
    rotulo: CONTRATO,
    familia: "movistar",
    otro_monto: true,
    consulta: { boton: "Consultar Deuda", lanzador: "validacion_consulta_movistar_postpago" },
    vacio_numero: SIN_ACENTO,
    rechazo: "reintentar",
    refrescar: true,
  }),
  producto({
    abridor: "digitel",
    tipo: "digitel",
    nombre: "Digitel",
    imagen: "./logo/nuevo_digitel_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: NUMERO,
    familia: "digitel",
    otro_monto: false,
    consulta: { boton: "Consultar saldo", lanzador: "validacion_consulta_digitel" },
    vacio_numero: CON_ACENTO,
    rechazo: "reintentar",
    refrescar: false,
  }),
  producto({
    abridor: "digitel_postpago",
    tipo: "digitel_postpago",
    nombre: "Digitel postpago",
    imagen: "./logo/nuevo_digitel_ticket.jpg",
    etiqueta: "Post-pago",
    rotulo: NUMERO,
    familia: "digitel",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_digitel_postpago" },
    vacio_numero: "indique el numero",
    rechazo: "reintentar",
    refrescar: false,
  }),

  // Landline and internet (CANTV); the two landlines open from the "Servicios Cantv" chooser
  producto({
    abridor: "cantv_residencial",
    validacion: "validacion_cantv",
    enviar: "enviar_cantv",
    tipo: "cantv",
    nombre: "Cantv Residencial",
    imagen: "./logo/nuevo_cantv_ticket.jpg",
    etiqueta: "Residencial",
    rotulo: NUMERO,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_cantv" },
    vacio_numero: CON_ACENTO,
    rechazo: "corto",
    refrescar: false,
  }),
  producto({
    abridor: "cantv_empresarial",
    enviar: "enviar_cantv_empresial",
    tipo: "cantv_empresarial",
    nombre: "Cantv Empresarial",
    imagen: "./logo/nuevo_cantv_ticket.jpg",
    etiqueta: "Empresarial",
    rotulo: NUMERO,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_cantv_empresarial" },
    vacio_numero: CON_ACENTO,
    rechazo: "corto",
    refrescar: false,
  }),
  producto({
    abridor: "aba_recarga",
    tipo: "aba_recarga",
    nombre: "ABA",
    imagen: "./logo/nuevo_aba_recarga_ticket.jpg",
    etiqueta: "Cantv",
    rotulo: NUMERO,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_aba_recarga" },
    vacio_numero: SIN_ACENTO,
    rechazo: "corto",
    refrescar: false,
  }),
  producto({
    abridor: "aba_ultra",
    tipo: "aba_ultra",
    nombre: "ABA Ultra",
    imagen: "./logo/nuevo_aba_ultra_ticket.jpg",
    etiqueta: "Cantv",
    rotulo: NUMERO,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_aba_ultra" },
    vacio_numero: SIN_ACENTO,
    rechazo: "corto",
    refrescar: true,
  }),

  // Pay-TV cards
  producto({
    abridor: "inter_pospago",
    tipo: "inter_pospago",
    nombre: "Inter postpago",
    imagen: "./logo/nuevo_inter_ticket.jpg",
    etiqueta: "Post-pago",
    rotulo: TARJETA,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_inter_pospago" },
    vacio_numero: SIN_ACENTO,
    rechazo: "reintentar",
    refrescar: false,
  }),
  producto({
    abridor: "inter_prepago",
    tipo: "inter_prepago",
    nombre: "Inter prepago",
    imagen: "./logo/nuevo_inter_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: TARJETA,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_inter_prepago" },
    vacio_numero: SIN_ACENTO,
    rechazo: "reintentar",
    refrescar: false,
  }),
  producto({
    abridor: "simpletv",
    tipo: "simpletv",
    nombre: "SimpleTV",
    imagen: "./logo/nuevo_simpletv_ticket.jpg",
    etiqueta: "Pre-pago",
    rotulo: TARJETA,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar saldo", lanzador: "validacion_consulta_simpletv" },
    vacio_numero: CON_ACENTO,
    rechazo: "reintentar",
    refrescar: false,
  }),
  producto({
    abridor: "cantv_satelital",
    tipo: "cantv_satelital",
    nombre: "Cantv satelital",
    imagen: "./logo/nuevo_cantv_ticket.jpg",
    etiqueta: "Satelital",
    rotulo: TARJETA,
    familia: "simpletv",
    otro_monto: true,
    consulta: { boton: "Consultar deuda", lanzador: "validacion_consulta_cantv_satelital" },
    vacio_numero: CON_ACENTO,
    rechazo: "corto",
    refrescar: false,
  }),

  // Colombia: the chooser offers the first eight; Virgin is complete but not offered
  colombiano("directv", "DirecTV", "./logo/nuevo_directv_ticket.png", {
    rotulo: TARJETA,
    consulta: { boton: "Consultar saldo", lanzador: "validacion_consulta_directv", imagen: "./logo/whatsapp.png" },
  }),
  colombiano("movistar_colombia", "Movistar Colombia", "./logo/nuevo_movistar_colombia_ticket.png"),
  colombiano("tigo", "Tigo", "./logo/nuevo_tigo_ticket.png"),
  colombiano("claro", "Claro", "./logo/nuevo_claro_ticket.jpg"),
  colombiano("avantel", "Avantel", "./logo/nuevo_avantel_ticket.png"),
  colombiano("exito", "Exito", "./logo/nuevo_exito_ticket.jpg"),
  colombiano("etb", "ETB", "./logo/nuevo_etb_ticket.png"),
  colombiano("flash", "Flash", "./logo/nuevo_flash_ticket.jpg"),
  colombiano("virgin", "Virgin", "./logo/nuevo_virgin_ticket.jpg"),
];

export function producto_por_abridor(abridor: string): Producto | undefined {
  return PRODUCTOS.find((p) => p.abridor === abridor);
}
