// The plans of the digital products, priced in dollars and converted at the day's rate. The
// client owns the plan tables; the server's price list gives only the rates and base prices.
// Pure: no DOM, no requests (the stand-in server prices its sales with the same tables).
import type { PreciosDivisas } from "../base/contratos/servicios_digitales";
import { dos_decimales, forma_corta } from "../sales/cobro";

export type { PreciosDivisas };

/** Numeric fields of the price list (`montos_divisas`). */
export const CAMPOS_PRECIOS = [
  "monto_peso",
  "monto_dolar",
  "precio_box_dolar",
  "precio_box_bs",
  "descuento_telelatino",
  "descuento_magistv",
  "recargaPerfilNetflix",
  "recargaCuentaNetflix",
  "recargaPerfilDisnep",
  "recargaCuentaDisnep",
  "recargaPerfilStar",
  "recargaCuentaStar",
  "recargaCuentaHbo",
  "telelatino",
] as const satisfies readonly (keyof PreciosDivisas)[];

export type CampoPrecio = (typeof CAMPOS_PRECIOS)[number];

/** Rounded to two decimals on the double's exact value, a half going up, read back as a number. */
export function r2(x: number): number {
  return Number(dos_decimales(x));
}

/** Bolívares written out the Venezuelan way: "1.825,00", "834,50". */
export function bolivares_escritos(x: number): string {
  const [entero = "0", fraccion = "00"] = dos_decimales(x).split(".");
  const signo = entero.startsWith("-") ? "-" : "";
  const cifras = signo ? entero.slice(1) : entero;
  return `${signo}${cifras.replace(/\B(?=(\d{3})+(?!\d))/g, ".")},${fraccion}`;
}

/** How a family turns base prices into a plan's dollars and bolívares. */
export type Familia = "mes" | "peso_dolares" | "peso_bolivares" | "credito";

/** The option drawing of a list. */
export type Disposicion = "servicio" | "promocion" | "peso" | "credito";

interface FilaTabla {
  /** Plan code, sent as `paquete`. */
  monto: string;
  /** Heading: `plan` or `monto_colombia`. */
  titulo: string;
  /** Month multiplier, face value in thousands of pesos, or the credit plan's fixed dollars. */
  factor: number;
  credito?: string;
  detalles?: string;
}

interface TablaPlanes {
  familia: Familia;
  disposicion: Disposicion;
  /** Base price: a field of the price list, or fixed dollars. */
  base?: CampoPrecio | number;
  detalles?: string;
  descuento?: CampoPrecio;
  filas: readonly FilaTabla[];
}

const DIAS: readonly FilaTabla[] = [{ monto: "1", titulo: "30 días", factor: 1 }];
const DIAS_60: readonly FilaTabla[] = [...DIAS, { monto: "2", titulo: "60 días", factor: 2 }];
const PANTALLA = "1 pantalla";
const CUENTA = "Cuenta completa";

const servicio = (base: CampoPrecio, detalles: string, filas = DIAS): TablaPlanes => ({
  familia: "mes",
  disposicion: "servicio",
  base,
  detalles,
  filas,
});

const pesos = (familia: Familia, filas: [string, string, number][]): TablaPlanes => ({
  familia,
  disposicion: "peso",
  base: "monto_peso",
  filas: filas.map(([monto, titulo, factor]) => ({ monto, titulo, factor })),
});

/** The fourteen plan lists, by product code. */
export const PLANES = {
  recargaPerfilDisnep: servicio("recargaPerfilDisnep", PANTALLA),
  recargaCuentaDisnep: servicio("recargaCuentaDisnep", CUENTA),
  recargaPerfilStar: servicio("recargaPerfilStar", PANTALLA),
  recargaCuentaStar: servicio("recargaCuentaStar", CUENTA),
  recargaCuentaHbo: servicio("recargaCuentaHbo", CUENTA),
  recargaPerfilNetflix: servicio("recargaPerfilNetflix", PANTALLA, DIAS_60),
  recargaCuentaNetflix: servicio("recargaCuentaNetflix", CUENTA, DIAS_60),
  telelatino: {
    familia: "mes",
    disposicion: "promocion",
    base: "telelatino",
    detalles: CUENTA,
    descuento: "descuento_telelatino",
    filas: [
      { monto: "1", titulo: "1 mes", factor: 1 },
      { monto: "2", titulo: "2 meses", factor: 2 },
      { monto: "3", titulo: "3 meses", factor: 3 },
      { monto: "4", titulo: "6 meses + 1 mes gratis", factor: 6 },
      { monto: "5", titulo: "12 meses + 2 meses gratis", factor: 12 },
    ],
  },
  magistv: {
    familia: "mes",
    disposicion: "promocion",
    base: 9,
    detalles: CUENTA,
    descuento: "descuento_magistv",
    filas: [
      { monto: "200", titulo: "1 mes", factor: 1 },
      { monto: "300", titulo: "3 meses", factor: 3 },
      { monto: "500", titulo: "6 meses + 1 mes gratis", factor: 6 },
      { monto: "1000", titulo: "12 meses + 2 meses gratis", factor: 12 },
    ],
  },
  recargaPinNetflix: pesos("peso_dolares", [
    ["1", "20.000 COP.", 20],
    ["2", "30.000 COP.", 30],
    ["3", "35.000 COP.", 35],
    ["4", "40.000 COP.", 40],
    ["5", "50.000 COP.", 50],
  ]),
  recargaPinFreefire: pesos("peso_bolivares", [
    ["1", "100 diamantes", 4.3],
    ["2", "310 diamantes", 12],
    ["3", "520 diamantes", 19.6],
    ["4", "1.060 diamantes", 38.6],
    ["5", "2.180 diamantes", 76.8],
    ["6", "5.600 diamantes", 182.4],
  ]),
  recargaPinSpotify: pesos("peso_bolivares", [
    ["1", "1 mes", 15],
    ["2", "2 mes", 30],
    ["3", "3 mes", 45],
    ["4", "6 mes", 90],
  ]),
  recargaPinCrunchyroll: pesos("peso_bolivares", [
    ["1", "Fan 1 mes", 11.9],
    ["2", "Mega Fan 1 mes", 14.9],
    ["3", "Mega Fan 1 año", 149],
  ]),
  magistv_reseller: {
    familia: "credito",
    disposicion: "credito",
    filas: [
      { monto: "C10", titulo: "Plan Inicia", factor: 50, credito: "10 créditos ", detalles: "$ 5 por créditos" },
      { monto: "C30", titulo: "Plan Bronce", factor: 135, credito: "30 créditos ", detalles: "$ 4.5 por créditos" },
      { monto: "C50", titulo: "Plan Plata", factor: 200, credito: "50 créditos ", detalles: "$ 4 por créditos" },
      { monto: "C100", titulo: "Plan Oro", factor: 350, credito: "100 créditos ", detalles: "$ 3.5 por créditos" },
      { monto: "C300", titulo: "Plan Platino", factor: 900, credito: "300 créditos ", detalles: "$ 3 por créditos" },
    ],
  },
} as const satisfies Record<string, TablaPlanes>;

export type CodigoPlanes = keyof typeof PLANES;

export function es_codigo_planes(tipo: string): tipo is CodigoPlanes {
  return Object.hasOwn(PLANES, tipo);
}

/** One plan as the picker offers it. */
export interface FilaPlan {
  monto: string;
  /** Heading: `plan` of the month and credit plans, `monto_colombia` of the peso plans. */
  titulo: string;
  detalles?: string;
  descuento?: number;
  credito?: string;
  monto_dolar: number;
  monto_bolivar: number;
  /** The credit plans' bolívares written out. */
  bolivar_escrito?: string;
  /** Bolívares with the markup; absent for the credit plans and when the markup is no number. */
  cobrar?: number;
}

export interface Lista {
  disposicion: Disposicion;
  /** The day's rate (bolívares per dollar). */
  tasa: number;
  filas: FilaPlan[];
}

function positivo(x: number | undefined): x is number {
  return typeof x === "number" && Number.isFinite(x) && x > 0;
}

/** The plans of a product at the list's rates, with the charge at markup `p` %. Null when the
 *  rate or the product's base price is missing, not finite or not positive: no list is drawn
 *  then, rather than one of NaN. */
export function planes(tipo: CodigoPlanes, precios: PreciosDivisas, p: number): Lista | null {
  const t: TablaPlanes = PLANES[tipo];
  const tasa = precios.monto_dolar;
  if (!positivo(tasa)) return null;
  const base = typeof t.base === "number" ? t.base : t.base === undefined ? 1 : precios[t.base];
  if (!positivo(base)) return null;
  const descuento = t.descuento === undefined ? undefined : (precios[t.descuento] ?? 0);
  const filas = t.filas.map((f): FilaPlan => {
    let d: number;
    let b: number;
    if (t.familia === "mes") {
      d = r2(base * f.factor);
      b = r2(d * tasa);
    } else if (t.familia === "peso_dolares") {
      d = r2(base * f.factor);
      b = r2(d * tasa);
    } else if (t.familia === "peso_bolivares") {
      d = r2(base * f.factor);
      b = r2(base * f.factor * tasa);
    } else {
      d = f.factor;
      b = r2(d * tasa);
    }
    const fila: FilaPlan = { monto: f.monto, titulo: f.titulo, monto_dolar: d, monto_bolivar: b };
    const detalles = f.detalles ?? t.detalles;
    if (detalles !== undefined) fila.detalles = detalles;
    if (descuento !== undefined) fila.descuento = descuento;
    if (f.credito !== undefined) fila.credito = f.credito;
    if (t.familia === "credito") fila.bolivar_escrito = bolivares_escritos(b);
    else if (Number.isFinite(p)) {
      const c = r2(b + (b * p) / 100);
      if (Number.isFinite(c)) fila.cobrar = c;
    }
    return fila;
  });
  return { disposicion: t.disposicion, tasa, filas };
}

/** One drawn line of an option: the heading, the bold bolívar line, or a plain one. */
export interface Linea {
  clase: "titulo" | "bolivares" | "plano";
  texto: string;
}

/** The lines of one option, in the layout's order. `pct` is the markup percentage as the screen
 *  holds it; the charge lines show only when `conCargo` and the plan has a charge. */
export function lineas_plan(lista: Lista, f: FilaPlan, conCargo: boolean, pct: string): Linea[] {
  const l = (clase: Linea["clase"], texto: string): Linea => ({ clase, texto });
  const titulo = l("titulo", f.titulo);
  const bs = l("bolivares", lista.disposicion === "credito" ? `${f.bolivar_escrito ?? ""} Bs.` : `${dos_decimales(f.monto_bolivar)} Bs.`);
  const usd = l("plano", `$ ${dos_decimales(f.monto_dolar)}`);
  const tasa = l("plano", `Tasa: ${forma_corta(lista.tasa)} Bs.`);
  const cargo =
    conCargo && lista.disposicion !== "credito" && f.cobrar !== undefined
      ? [l("plano", `${pct} % Adicional`), l("plano", `Cobrar: ${dos_decimales(f.cobrar)} Bs./ $ ${dos_decimales(f.cobrar / lista.tasa)}`)]
      : null;
  switch (lista.disposicion) {
    case "servicio": {
      const detalles = l("plano", `Detalles ${f.detalles ?? ""}`);
      return cargo ? [titulo, bs, usd, tasa, detalles, ...cargo] : [titulo, bs, usd, detalles, tasa];
    }
    case "promocion": {
      const promo = l("plano", `Promoción: ${forma_corta(f.descuento ?? 0)}% de descuento  luego de realizar su compra`);
      const detalles = l("plano", `Detalles: ${f.detalles ?? ""}`);
      return cargo ? [titulo, bs, usd, tasa, promo, detalles, ...cargo] : [titulo, bs, usd, promo, detalles, tasa];
    }
    case "peso":
      return cargo ? [titulo, bs, usd, tasa, ...cargo] : [titulo, bs, usd, tasa];
    case "credito":
      return [titulo, bs, usd, tasa, l("plano", `Pan: ${f.credito ?? ""}`), l("plano", `Detalles: ${f.detalles ?? ""}`)];
  }
}

/** What the closed picker shows of a chosen plan: the bolívares in their shortest form for the
 *  month plans, the heading otherwise. */
export function etiqueta_plan(lista: Lista, f: FilaPlan): string {
  return lista.disposicion === "servicio" || lista.disposicion === "promocion" ? forma_corta(f.monto_bolivar) : f.titulo;
}

/** The bolívar price of one plan of a product, or null when it has none at these prices. */
export function precio_plan(tipo: string, paquete: string, precios: PreciosDivisas): number | null {
  if (!es_codigo_planes(tipo)) return null;
  const lista = planes(tipo, precios, 0);
  return lista?.filas.find((f) => f.monto === paquete)?.monto_bolivar ?? null;
}
