// The balance movements (`movimientos`): one card per change of the balance, whose badge, sign
// and colour come from its own kind.
import type { MovimientoSaldo } from "../base/contratos/dinero";
import { peticion_accion } from "../base/envelope";
import { h } from "../base/h";
import { definir_todas } from "../base/registro";
import { campos_de_texto, type Registro } from "../base/replies";
import { notificacion_pago_vista } from "../shell/notificaciones";
import { formatearMonto } from "./formato";
import { crear_lista, definir_paginas, type Lista } from "./lista";
import { type Insignia, insignia_apilada, linea, tarjeta } from "./tarjeta";

export const VACIO_MOVIMIENTOS = "No hay movimientos.";

interface Clase {
  insignia: Insignia;
  signo: "-" | "+";
}

/** The two kinds, compared exactly; any other kind has no badge, no sign and the default colour. */
const CLASES: Readonly<Record<string, Clase>> = {
  Debito: { insignia: { color: "rojo", icono: "menos_cuadro", texto: "Debito" }, signo: "-" },
  Credito: { insignia: { color: "verde", icono: "mas_cuadro", texto: "Credito" }, signo: "+" },
};

export function leer_movimiento(r: Registro): MovimientoSaldo {
  return campos_de_texto(r, [
    "id",
    "dc",
    "tipo",
    "fecha_registro",
    "saldo_anterior",
    "monto",
    "saldo_nuevo",
    "detalle",
    "id_usuario_creador",
  ] as const);
}

function saldo(etiqueta: string, valor: string | undefined): HTMLElement {
  return linea(etiqueta, `${formatearMonto(valor)} Bs.`);
}

export function tarjeta_movimiento(m: MovimientoSaldo): HTMLElement {
  const clase = m.dc !== undefined && Object.hasOwn(CLASES, m.dc) ? CLASES[m.dc]! : null;
  // The sign is the kind's: the amount's own sign is dropped.
  const monto = formatearMonto(m.monto).replace(/^-/, "");
  const texto_monto = clase ? `Monto: ${clase.signo} ${monto} Bs.` : `Monto: ${monto} Bs.`;
  return tarjeta(
    clase ? insignia_apilada(clase.insignia) : null,
    linea("Nro. Control:", m.id ?? ""),
    linea("Fecha:", m.fecha_registro ?? ""),
    linea("Tipo:", m.tipo ?? ""),
    saldo("Saldo anterior:", m.saldo_anterior),
    h("p", { class: `tarjeta__linea tarjeta__movimiento${clase ? ` tarjeta__movimiento--${clase.insignia.color}` : ""}` }, h("b", null, texto_monto)),
    saldo("Saldo nuevo:", m.saldo_nuevo),
    linea("Detalle:", m.detalle ?? ""),
  );
}

/** The ledger: `cargar(key, buscar, fecha, pagina)`, then the seen-notice once. The list's own
 *  transport failure shows nothing. */
export function iniciar_movimientos(): Lista<MovimientoSaldo> {
  const lista = crear_lista<MovimientoSaldo>({
    pedir: (key, pagina, f) => peticion_accion("historialmovimientos", { key, buscar: f.buscar, pagina, fecha: "hoy" }),
    leer: leer_movimiento,
    tarjeta: tarjeta_movimiento,
    vacio: VACIO_MOVIMIENTOS,
    fallo: "silencio",
  });
  const cargar = (key: string, buscar: string, fecha: string, pagina: string | number) =>
    void lista.cargar(key, pagina, { buscar, fecha });
  definir_paginas(lista);
  definir_todas({
    cargar,
    primera_carga: (key) => {
      cargar(key, "", "hoy", "1");
      notificacion_pago_vista();
    },
  });
  return lista;
}
