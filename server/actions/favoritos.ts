// Favourites and balance queries of the simulated dispatcher: each account's favourite customers,
// and the operators' queries, answered from the store's customer records.
import { type Almacen, type Cliente, type FamiliaClientes, type Favorito, de, poner } from "../almacen";
import { excede } from "../campos";
import { cuenta_por_key } from "../cuentas";
import type { Respuesta } from "../../src/base/contratos/index";
import { NULO_JSON, type TablaAcciones, type TablaTipada } from "../tipos";

/** Operator types under which a favourite can be saved. */
export const TIPOS_FAVORITO: ReadonlySet<string> = new Set([
  "movistar", "movistar_postpago", "movilnet", "digitel", "digitel_postpago", "cantv", "cantv_empresarial",
  "movistartv", "simpletv", "inter_prepago", "inter_pospago", "cantv_satelital", "directv", "tigo", "claro",
  "avantel", "movistar_colombia", "exito", "virgin", "etb", "flash", "aba_recarga", "aba_ultra",
]);

/** The favourites of one account (an empty list is created for a new one). */
export function favoritos_de(almacen: Almacen, idCuenta: string): Favorito[] {
  // Callers change the returned array in place, so an existing list must be handed back itself and
  // not as a copy.
  const lista = de(almacen.favoritos, idCuenta);
  if (lista) return lista;
  const nueva: Favorito[] = [];
  // Stored before it is returned, because `guardarfrecuente` pushes onto the result and does not
  // store it again. Without this step the first favourite of a new account would be lost.
  poner(almacen.favoritos, idCuenta, nueva);
  return nueva;
}

/**
 * Shared answer of the two favourite actions that change data; `ver_frecuente` answers null in the
 * same case.
 */
const NO_VINCULADO = { alerta: "red", mensaje: "Equipo no vinculado. Inicie sesión nuevamente." };

// ---- Balance and debt queries ---------------------------------------------------------------

interface ConsultaServidor {
  /** The family of customer records the query reads. */
  registros: FamiliaClientes;
  /**
   * Builds the answer for a record that was found; its counterpart `rechazo` gets the requested
   * number when there is none.
   */
  encontrado: (c: Cliente) => object;
  rechazo: (numero: string) => object;
}

/**
 * The family is left out of the result, so one pair of answers can serve several families; the
 * table below adds `registros`.
 */
const por_codigo = (rechazo: (numero: string) => object): Omit<ConsultaServidor, "registros"> => ({
  // The record is spread last, so a field of its own named `mensaje` or `codigo_respuesta` would
  // replace the fixed one.
  encontrado: (c) => ({ codigo_respuesta: "00", mensaje: "Consulta exitosa", ...c }),
  rechazo,
});

const CANTV: Omit<ConsultaServidor, "registros"> = por_codigo(() => ({ codigo_respuesta: "05", mensaje: "Número no registrado" }));

/**
 * Postpaid queries signal the outcome with the boolean `success`, not with a code or a colour.
 */
const POSTPAGO: Omit<ConsultaServidor, "registros"> = {
  encontrado: (c) => ({ success: true, ...c }),
  rechazo: () => ({ success: false, mensaje: "Contrato no encontrado" }),
};

/**
 * Keyed by action name: each entry becomes one action through `consulta`. A new query needs an
 * entry here with its record family and both answers.
 */
export const CONSULTAS_SERVIDOR: Readonly<Record<string, ConsultaServidor>> = {
  cscmovilnet: {
    registros: "movilnet",
    encontrado: (c) => ({ alerta: "green", ...c }),
    rechazo: () => ({ alerta: "red", estatus: "Número no pertenece a Movilnet" }),
  },
  cscdigitel: {
    registros: "digitel",
    encontrado: (c) => ({ Message: "Data obtenida exitosamente", ...c }),
    rechazo: () => ({ Message: "Número no encontrado" }),
  },
  cscsimpletv: {
    registros: "simpletv",
    encontrado: (c) => ({ alerta: "green", mensaje: "Consulta exitosa", ...c }),
    rechazo: () => ({ alerta: "red", mensaje: "Tarjeta no registrada" }),
  },
  csccantv: { registros: "cantv", ...CANTV },
  csccantv_empresarial: { registros: "cantv_empresarial", ...CANTV },
  csccantv_satelital: { registros: "cantv_satelital", ...CANTV },
  cscaba_ultra: { registros: "aba_ultra", ...CANTV },
  cscaba_recarga: { registros: "aba_recarga", ...CANTV },
  cscinter: { registros: "inter", ...por_codigo(() => ({ codigo_respuesta: "14", mensaje: "Tarjeta no registrada en Inter" })) },
  cscmovistar_postpago: { registros: "movistar_postpago", ...POSTPAGO },
  cscdigitel_postpago: { registros: "digitel_postpago", ...POSTPAGO },
};

/**
 * Returns a table with a single entry, named by the computed key, so that the tables of all
 * queries can be merged into one.
 */
function consulta(accion: string, q: ConsultaServidor): TablaAcciones {
  return {
    [accion]: (campos, { almacen }) => {
      const numero = campos.get("numero") ?? "";
      // The number is looked up exactly as it arrived, with no trimming, so surrounding spaces are
      // part of the lookup key.
      const cliente = de(almacen.clientes[q.registros], numero);
      return cliente ? q.encontrado(cliente) : q.rechazo(numero);
    },
  };
}

// ---- Favourites -----------------------------------------------------------------------------

const FAVORITOS_TIPADOS = {
  ver_frecuente: (campos, { almacen }) => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return null;
    const tipo = campos.get("tipo") ?? "";
    // Even this read goes through `favoritos_de`, so it leaves an empty list in the store for an
    // account that had none.
    const filas = favoritos_de(almacen, cuenta.id)
      .filter((f) => f.tipo === tipo)
      .map(({ nombre_cliente, telefono_cliente }) => ({ nombre_cliente, telefono_cliente }));
    // A linked account with no favourite of this type gets `NULO_JSON`, never an empty array;
    // plain null is kept for an unknown key.
    return filas.length ? filas : NULO_JSON;
  },

  guardarfrecuente: (campos, { almacen }): Respuesta<"guardarfrecuente"> => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return NO_VINCULADO;
    const tipo = campos.get("tipo") ?? "";
    const numero = campos.get("numero") ?? "";
    const alias = (campos.get("frecuente") ?? "").trim();
    // Trimming serves just the emptiness test here: the number is saved untrimmed, while the alias
    // is saved trimmed.
    if (!TIPOS_FAVORITO.has(tipo) || numero.trim() === "" || excede(campos, "numero")) {
      return { alerta: "red", mensaje: "Datos del cliente inválidos." };
    }
    if (alias === "") return { alerta: "red", mensaje: "Indique el alias del cliente." };
    if (excede(campos, "frecuente")) return { alerta: "red", mensaje: "El alias es demasiado largo." };
    const lista = favoritos_de(almacen, cuenta.id);
    // A duplicate is the same type and number together. One number may be saved under both "tigo"
    // and "claro", and a different alias does not make a repeated pair new.
    if (lista.some((f) => f.tipo === tipo && f.telefono_cliente === numero)) {
      return { alerta: "red", mensaje: "El cliente ya está entre sus favoritos." };
    }
    lista.push({ tipo, nombre_cliente: alias, telefono_cliente: numero });
    return { alerta: "green", mensaje: "Cliente guardado en favoritos." };
  },

  eliminar_favorito_app: (campos, { almacen }): Respuesta<"eliminar_favorito_app"> => {
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return NO_VINCULADO;
    const numero = campos.get("id_borrar") ?? "";
    const lista = favoritos_de(almacen, cuenta.id);
    const quedan = lista.filter((f) => f.telefono_cliente !== numero);
    // Equal lengths mean the filter dropped nothing, so the number was not in the list.
    if (quedan.length === lista.length) return { alerta: "red", mensaje: "El cliente no está entre sus favoritos." };
    // Replaces the contents inside the same array, because the store holds that array; assigning
    // `quedan` to a variable would leave the stored list as it was.
    lista.splice(0, lista.length, ...quedan);
    return { alerta: "green", mensaje: "Cliente eliminado de sus favoritos." };
  },
} satisfies TablaTipada;

/**
 * Joins the favourite actions with one generated action per query. The queries are spread last, so
 * a query named like a favourite action would take its place.
 */
export const ACCIONES_FAVORITOS: TablaAcciones = {
  ...FAVORITOS_TIPADOS,
  ...Object.assign({}, ...Object.entries(CONSULTAS_SERVIDOR).map(([accion, q]) => consulta(accion, q))),
};
