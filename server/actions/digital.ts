// Digital services of the simulated dispatcher: the dollar price list, the streaming sale of the
// account services (priced by the client's own plan tables) and the rate fragment.
import type { Respuesta } from "../../src/base/contratos/index";
import { precio_plan } from "../../src/digital/precios";
import { CLAVE_MAYOR, CREDITOS_PAQUETE, MESES_PLAN, USUARIO_MAYOR } from "../../src/digital/datos_magistv";
import { type Almacen, type CuentaEntregada, type VentaRegistrada, de, poner } from "../almacen";
import { excede } from "../campos";
import { bolivares, cuenta_por_key } from "../cuentas";
import type { TablaTipada } from "../tipos";
import { mover_saldo } from "./dinero";
import { leer_monto } from "./ventas";

/** The account services the stand-in sells, with the name the history shows. */
export const SERVICIOS_CUENTA: Readonly<Record<string, string>> = {
  telelatino: "Tele Latino",
  recargaPerfilStar: "Star plus perfil",
  recargaCuentaStar: "Star plus cuenta completa",
  recargaPerfilDisnep: "Disney plus perfil",
  recargaCuentaDisnep: "Disney plus cuenta completa",
  recargaCuentaHbo: "HBO Max",
  recargaPerfilNetflix: "Netflix perfil",
  recargaCuentaNetflix: "Netflix cuenta completa",
};

/** Text set inside the ticket rows' markup. */
export function escapar(texto: string): string {
  // Replaces each character in a single pass, so the ampersands it writes are not escaped again:
  // "<" turns into "&#60;".
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Bare table rows, without the table around them. For a renewal the approval shown is that of the
 * first delivery, not that of the new sale.
 */
function filas(c: CuentaEntregada): string {
  return (
    `<tr><td><b>Usuario:</b> ${escapar(c.usuario)}</td></tr>` +
    `<tr><td><b>Contraseña:</b> ${escapar(c.clave)}</td></tr>` +
    `<tr><td><b>N° Aprobacion:</b> ${escapar(c.aprobacion)}</td></tr>`
  );
}

/**
 * UTC time cut to the second, with a space in place of the "T".
 */
function fecha(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/** Bolívares as the history shows them. */
function costo(monto: number): string {
  return `${bolivares(monto)} Bs.`;
}

/** The PIN products, with the name the history shows. */
export const PRODUCTOS_PIN: Readonly<Record<string, string>> = {
  recargaPinNetflix: "Pin Netflix",
  recargaPinSpotify: "Pin Spotify",
  recargaPinCrunchyroll: "Pin Crunchyroll",
  recargaPinFreefire: "Pin Freefire",
};

/**
 * Asks for no more than `get`, so the sale helpers below accept the fields of the action whatever
 * its exact type.
 */
type Campos = { get(nombre: string): string | null };
type Rechazo = { alerta: "red"; id?: string; mensaje: string };

/** One sale on the balance of the device key's account: refused with a reason, or charged (a
 *  movement and an approved history row) and answered by `hecha` with the new balance. */
function cobrar(
  almacen: Almacen,
  key: string | null,
  venta: { requerimiento: string; numero: string; servicio: string; precio: number | null; motivo?: string },
  hecha: (aprobacion: string) => { mensaje: string; pin?: string; region?: string },
): Respuesta<"recarga"> {
  // Without an account there is no list to write to, so this refusal leaves no row; the later ones
  // do, and they also return the unchanged balance.
  const cuenta = cuenta_por_key(almacen, key);
  if (!cuenta) return { alerta: "red", mensaje: "Equipo no vinculado a ninguna cuenta." };
  const lista = de(almacen.ventas, cuenta.id) ?? [];
  almacen.ventas[cuenta.id] = lista;
  // Begins as rejected and is pushed once on either path. The id is the position in the account's
  // list, so the third sale is "3"; that holds while rows are only appended.
  const registro: VentaRegistrada = {
    id: String(lista.length + 1),
    requerimiento: venta.requerimiento,
    numero: venta.numero,
    estado: "Rechazado",
    codigo_aprobacion: "",
    observaciones: "",
    costo: costo(venta.precio ?? 0),
    fecha_registro: fecha(),
    servicio: venta.servicio,
    monto: venta.precio === null ? "" : String(venta.precio),
  };
  // The caller's reason comes first, then a missing plan, then the balance. A balance equal to the
  // price is enough.
  let motivo = venta.motivo ?? "";
  if (!motivo && venta.precio === null) motivo = "Plan no disponible.";
  else if (!motivo && venta.precio !== null && cuenta.credito < venta.precio) motivo = "Saldo insuficiente para realizar esta operación.";
  // Testing the price again adds no new case: it tells TypeScript that `venta.precio` is a number
  // from here on.
  if (motivo || venta.precio === null) {
    registro.observaciones = motivo;
    lista.push(registro);
    const r: Rechazo = { alerta: "red", id: registro.id, mensaje: motivo };
    return { ...r, credito_nuevo: `Saldo: ${bolivares(cuenta.credito)} Bs` };
  }
  // The charge goes before `hecha` and before the reply reads the balance. The trim drops the
  // space left by an empty number, so a PIN sale is described by the product name alone.
  mover_saldo(almacen, cuenta, -venta.precio, "Recarga", `${venta.requerimiento} ${venta.numero}`.trim());
  // Counts the stored sales of all accounts, rejected ones included, before this row is added:
  // with 12 rows the code is "800012".
  const aprobacion = String(800000 + Object.values(almacen.ventas).reduce((n, l) => n + l.length, 0));
  // Runs once the sale is paid, so what a callback changes in the store (credits, months, a new
  // PIN) does not happen for a refused sale.
  const fin = hecha(aprobacion);
  registro.estado = "Aprobado";
  registro.codigo_aprobacion = aprobacion;
  lista.push(registro);
  return {
    alerta: "green",
    id: registro.id,
    aprobacion,
    frecuentes: "true",
    credito_nuevo: `Saldo: ${bolivares(cuenta.credito)} Bs`,
    ...fin,
  };
}

function venta_magistv(campos: Campos, almacen: Almacen): Respuesta<"recarga"> {
  const tipo = campos.get("tipo_paquete") ?? "";
  const usuario = campos.get("login_usuario") ?? "";
  const clave = campos.get("login_clave") ?? "";
  const paquete = campos.get("paquete") ?? "";
  // A reseller buys credits for its own account; the other types buy months for a named user.
  const mayor = tipo === "reseller";
  const usuarios = almacen.digitales.usuarios_magistv;
  const existente = de(usuarios, usuario);
  let motivo = "";
  // The first failing check gives the reason. An unknown type is tested last, so type "3" with a
  // valid package ends in "Tipo de usuario inválido.", but with an unknown package it reports the
  // plan. Own keys are tested so that a name such as "toString" does not pass as a package.
  if (excede(campos, "login_usuario", "login_clave")) motivo = "Datos de la recarga inválidos.";
  else if (mayor ? usuario !== USUARIO_MAYOR || clave !== CLAVE_MAYOR || !Object.hasOwn(CREDITOS_PAQUETE, paquete) : !Object.hasOwn(MESES_PLAN, paquete))
    motivo = "Plan no disponible.";
  else if (tipo === "1" && existente) motivo = "El nombre de usuario ya está en uso.";
  else if (tipo === "1" && (usuario.trim() === "" || clave.trim() === "")) motivo = "Usuario o clave inválidos.";
  else if (tipo === "2" && !existente) motivo = "El usuario no existe.";
  else if (!["1", "2", "reseller"].includes(tipo)) motivo = "Tipo de usuario inválido.";
  // Worked out even when a reason is already set, so the rejected row still shows what the sale
  // would have cost.
  const precio = precio_plan(mayor ? "magistv_reseller" : "magistv", paquete, almacen.divisas);
  return cobrar(
    almacen,
    campos.get("key"),
    { requerimiento: mayor ? "MagisTV créditos" : "MagisTV", numero: mayor ? paquete : usuario, servicio: "magistv", precio, motivo },
    () => {
      // Looked up again because `cobrar` hands its callback the approval code and not the account.
      const cuenta = cuenta_por_key(almacen, campos.get("key"));
      if (mayor && cuenta) {
        const stock = almacen.avisos.credito_magistv;
        // Adds to the credits already held: 10 in stock plus a package of 20 leave 30.
        // `cargarDatos` sends this figure as `credito_magistv`.
        poner(stock, cuenta.id, (de(stock, cuenta.id) ?? 0) + (CREDITOS_PAQUETE[paquete] ?? 0));
        return { mensaje: `<tr><td><b>Créditos:</b> ${CREDITOS_PAQUETE[paquete] ?? 0}</td></tr>` };
      }
      const meses = MESES_PLAN[paquete] ?? 0;
      // A renewal adds its months to the user's total, so 2 stored and 3 bought make 5; a new user
      // starts with those of the package.
      if (existente) existente.meses += meses;
      else poner(usuarios, usuario, { clave, meses });
      return { mensaje: `<tr><td><b>Usuario:</b> ${escapar(usuario)}</td></tr><tr><td><b>Clave:</b> ${escapar(existente?.clave ?? clave)}</td></tr>` };
    },
  );
}

/**
 * Passes no reason of its own: an unknown package gives a null price, which `cobrar` refuses.
 */
function venta_pin(campos: Campos, almacen: Almacen, codigo: string): Respuesta<"recarga"> {
  const paquete = campos.get("paquete") ?? "";
  const d = almacen.digitales;
  return cobrar(
    almacen,
    campos.get("key"),
    { requerimiento: PRODUCTOS_PIN[codigo] ?? codigo, numero: "", servicio: codigo, precio: precio_plan(codigo, paquete, almacen.divisas) },
    (aprobacion) => {
      // Prefix, counter padded to four digits, and the last four digits of the approval: Freefire
      // with counter 7 and approval "800012" gives "FF00070012". A counter past 9999 is not cut,
      // so the PIN just gets longer. Refused sales use up no number.
      const pin = `${codigo === "recargaPinFreefire" ? "FF" : "VM"}${String(d.siguiente_pin++).padStart(4, "0")}${aprobacion.slice(-4)}`;
      const cuenta = cuenta_por_key(almacen, campos.get("key"));
      // Recorded as unredeemed, under the PIN itself; `canjefreeFire` later checks the product and
      // this flag.
      poner(d.pines, pin, { producto: codigo, id_cuenta: cuenta?.id ?? "", canjeado: false });
      // Spreading an empty object leaves `region` out of the reply for the other products.
      return { mensaje: "Pin entregado.", pin, ...(codigo === "recargaPinFreefire" ? { region: "Latinoamérica" } : {}) };
    },
  );
}

function venta_freefire(campos: Campos, almacen: Almacen): Respuesta<"recarga"> {
  const paquete = campos.get("paquete") ?? "";
  const id = campos.get("nota") ?? "";
  const jugador = de(almacen.digitales.jugadores, id);
  // The player is checked before the sale, so an unknown id ends as a rejected row without a
  // charge. The empty fallback for the name in the callback is there for the type, since the
  // callback does not run without a player.
  const motivo = excede(campos, "nota") || jugador === undefined ? "ID jugador inválido." : "";
  return cobrar(
    almacen,
    campos.get("key"),
    { requerimiento: "Recarga Freefire", numero: id, servicio: "recargaFreefire", precio: precio_plan("recargaPinFreefire", paquete, almacen.divisas), motivo },
    () => ({ mensaje: `<tr><td><b>Jugador:</b> ${escapar(jugador ?? "")}</td></tr><tr><td><b>ID:</b> ${escapar(id)}</td></tr>` }),
  );
}

function venta_patria(campos: Campos, almacen: Almacen): Respuesta<"recarga"> {
  const numero = campos.get("numero") ?? "";
  const cedula = campos.get("cedula") ?? "";
  const monto = leer_monto(campos.get("monto") ?? "");
  let motivo = "";
  if (excede(campos, "numero", "cedula", "monto")) motivo = "Datos del pago inválidos.";
  else if (numero.trim() === "" || cedula.trim() === "") motivo = "Datos del pago inválidos.";
  else if (!(monto > 0)) motivo = "Monto inválido.";
  return cobrar(
    almacen,
    campos.get("key"),
    { requerimiento: "Patria", numero, servicio: "patria", precio: Number.isFinite(monto) ? monto : null, motivo },
    () => ({ mensaje: "Pago Patria realizado." }),
  );
}

const DIGITAL_TIPADAS = {
  montos_divisas: (_campos, { almacen }): Respuesta<"montos_divisas"> | null => almacen.divisas,
  bcv: (_campos, { origen }): Respuesta<"bcv"> | null => {
    // The picture folder as the demo build names it: on the dispatcher's own web address.
    const carpeta = process.env.VELMORA_CARPETA_IMAGENES || `${origen}/recargas/main/images`;
    return (
      `<table><tr><td><img src="${carpeta}/bcv.png" alt="BCV" width="120"></td>` +
      `<td><h3>Tasa BCV</h3><font color="#0d47a1" size="5"><b>36,50 Bs.</b></font></td></tr>` +
      `<tr><td><img src="${carpeta}/paralero.png" alt="Paralelo" width="120"></td>` +
      `<td><h3>Tasa paralela</h3><font color="#1b5e20" size="5"><b>38,10 Bs.</b></font></td></tr></table>` +
      `<p style="color: #555; font-size: 13px">Actualizado hoy</p>`
    );
  },
  recarga: (campos, { almacen }): Respuesta<"recarga"> | null => {
    if (campos.get("tipo") === "patria") return venta_patria(campos, almacen);
    const codigo = campos.get("tipo_streaming") ?? "";
    if (campos.get("tipo") !== "streaming") return null;
    if (codigo === "magistv") return venta_magistv(campos, almacen);
    if (Object.hasOwn(PRODUCTOS_PIN, codigo)) return venta_pin(campos, almacen, codigo);
    if (codigo === "recargaFreefire") return venta_freefire(campos, almacen);
    if (!Object.hasOwn(SERVICIOS_CUENTA, codigo)) return null;
    const cuenta = cuenta_por_key(almacen, campos.get("key"));
    if (!cuenta) return { alerta: "red", mensaje: "Equipo no vinculado a ninguna cuenta." };
    if (excede(campos, "nota")) return { alerta: "red", mensaje: "Datos de la recarga inválidos." };
    const paquete = campos.get("paquete") ?? "";
    const nota = campos.get("nota") ?? "";
    const renovacion = campos.get("tipo_paquete") === "1";
    const precio = precio_plan(codigo, paquete, almacen.divisas);
    const registro = almacen.ventas;
    const lista = de(registro, cuenta.id) ?? [];
    registro[cuenta.id] = lista;
    const propias = almacen.entregadas;
    const suyas = de(propias, cuenta.id) ?? [];
    propias[cuenta.id] = suyas;
    const venta: VentaRegistrada = {
      id: String(lista.length + 1),
      requerimiento: SERVICIOS_CUENTA[codigo]!,
      numero: renovacion ? nota : "",
      estado: "Rechazado",
      codigo_aprobacion: "",
      observaciones: "",
      costo: costo(precio ?? 0),
      fecha_registro: fecha(),
      servicio: codigo,
      monto: precio === null ? "" : String(precio),
    };
    const anterior = renovacion ? suyas.find((c) => c.codigo === codigo && c.aprobacion === nota) : undefined;
    let motivo = "";
    if (precio === null) motivo = "Plan no disponible.";
    else if (renovacion && !anterior) motivo = "El N° de Aprobación no corresponde a una cuenta de este servicio.";
    else if (cuenta.credito < precio) motivo = "Saldo insuficiente para realizar esta operación.";
    if (motivo || precio === null) {
      venta.observaciones = motivo;
      lista.push(venta);
      return { alerta: "red", id: venta.id, mensaje: motivo };
    }
    cuenta.credito = Math.round((cuenta.credito - precio) * 100) / 100;
    const aprobacion = String(900000 + Object.values(registro).reduce((n, l) => n + l.length, 0));
    const n = Object.values(propias).reduce((t, l) => t + l.length, 0) + 1;
    const entregada: CuentaEntregada = anterior ?? {
      codigo,
      aprobacion,
      usuario: `cliente${n}@velmora.test`,
      clave: `Vm-${(n * 7919).toString(36)}`,
    };
    if (!anterior) suyas.push(entregada);
    venta.estado = "Aprobado";
    venta.codigo_aprobacion = aprobacion;
    lista.push(venta);
    return {
      alerta: "green",
      id: venta.id,
      mensaje: filas(entregada),
      aprobacion: entregada.aprobacion,
      frecuentes: "true",
      credito_nuevo: `Saldo: ${bolivares(cuenta.credito)} Bs`,
    };
  },
  ValidadfreeFire: (campos, { almacen }): Respuesta<"ValidadfreeFire"> | null => {
    const nickname = de(almacen.digitales.jugadores, campos.get("id") ?? "");
    return nickname === undefined ? { code: "false", nickname: "" } : { code: "true", nickname };
  },
  canjefreeFire: (campos, { almacen }): Respuesta<"canjefreeFire"> | null => {
    if (excede(campos, "pin", "id")) return { alerta: "red", mensaje: "Datos del canje inválidos." };
    const pin = campos.get("pin") ?? "";
    const id = campos.get("id") ?? "";
    const jugador = de(almacen.digitales.jugadores, id);
    const vendido = de(almacen.digitales.pines, pin);
    if (jugador === undefined) return { alerta: "red", mensaje: "ID jugador inválido." };
    if (vendido?.producto !== "recargaPinFreefire") return { alerta: "red", mensaje: "El pin no existe." };
    if (vendido.canjeado) return { alerta: "red", mensaje: "El pin ya fue canjeado." };
    vendido.canjeado = true;
    return {
      alerta: "green",
      mensaje: `<tr><td><b>Jugador:</b> ${escapar(jugador)}</td></tr><tr><td><b>ID:</b> ${escapar(id)}</td></tr><tr><td><b>Pin canjeado:</b> ${escapar(pin)}</td></tr>`,
    };
  },
} satisfies TablaTipada;

export const ACCIONES_DIGITAL = DIGITAL_TIPADAS;
