// Seeds of the reports: the distributor's (id 2) past sales, one of every card the history
// draws, and the flyers the service publishes.
import type { FlyerGuardado, VentaRegistrada } from "../registros";

/**
 * Builds a full sale from an id and only the fields that differ from an approved Movilnet top-up
 * of 100. Sale "1" passes just a code and a date, and takes the rest from the defaults.
 */
function venta(id: string, v: Partial<VentaRegistrada>): VentaRegistrada {
  // The spread comes last so that the values in `v` win over the defaults; placed first, it would
  // be overwritten by them.
  return {
    id,
    requerimiento: "Movilnet",
    numero: "04161112233",
    estado: "Aprobado",
    codigo_aprobacion: "",
    observaciones: "",
    costo: "100,00 Bs.",
    fecha_registro: "2026-12-20 09:00:00",
    servicio: "movilnet",
    monto: "100",
    ...v,
  };
}

/**
 * Keyed by the seller's account id, oldest sale first. `costo` is display text and `monto` a bare
 * figure; they agree (45,00 Bs. and 45) except in the rejected sale "4", which costs 0,00 Bs.
 * against a `monto` of 35.
 */
export const SEMILLA_VENTAS: Record<string, VentaRegistrada[]> = {
  "2": [
    venta("1", { codigo_aprobacion: "700101", fecha_registro: "2026-12-18 10:12:00" }),
    venta("2", {
      requerimiento: "Netflix Cuenta",
      numero: "",
      servicio: "streaming recargaCuentaNetflix",
      observaciones: "usuario: cliente@correo.test clave: Velmora2026",
      costo: "45,00 Bs.",
      monto: "45",
      fecha_registro: "2026-12-19 16:40:00",
    }),
    venta("3", {
      requerimiento: "Netflix PIN",
      numero: "04241234567",
      servicio: "streaming recargaPinNetflix",
      codigo_aprobacion: "PIN-55120",
      costo: "60,00 Bs.",
      monto: "60",
      fecha_registro: "2026-12-20 11:05:00",
    }),
    venta("4", {
      requerimiento: "Spotify PIN",
      numero: "04241234567",
      servicio: "streaming recargaPinSpotify",
      estado: "Rechazado",
      observaciones: "Sin existencia de PIN en este momento.",
      costo: "0,00 Bs.",
      monto: "35",
      fecha_registro: "2026-12-21 08:30:00",
    }),
    venta("5", {
      requerimiento: "Bingo de la Suerte",
      numero: "0412-555-0199",
      servicio: "bingo",
      codigo_aprobacion: "B-2291",
      observaciones: "Cartón 18, sorteo de las 8 pm",
      costo: "20,00 Bs.",
      monto: "20",
      fecha_registro: "2026-12-22 19:45:00",
    }),
    venta("6", {
      requerimiento: "Cantv Residencial",
      numero: "02125551234",
      servicio: "cantv",
      estado: "En proceso",
      costo: "250,00 Bs.",
      monto: "250",
      fecha_registro: "2026-12-23 13:20:00",
    }),
  ],
};

/**
 * The last text contains a literal "<nuevo>". It has to be escaped when shown, because as HTML a
 * browser would take it for a tag and the word would vanish.
 */
export const SEMILLA_PUBLICIDAD: FlyerGuardado[] = [
  { imagen: "/images/Velmora.png", fecha: "2026-12-01", observaciones: "Velmora: recargas al instante, todo el día." },
  { imagen: "/images/bingo.png", fecha: "2026-12-10", observaciones: "Bingo de la Suerte: gana con cada cartón." },
  { imagen: "/logo/manual.gif", fecha: "2026-12-20", observaciones: "Aprende a vender con el manual de uso <nuevo>." },
];
