// Digital services of the simulated dispatcher: the dollar price list, the streaming sale of the
// account services (priced by the client's own plan tables) and the rate fragment.
import type { Respuesta } from "../../src/base/contratos/index";
import { precio_plan } from "../../src/digital/precios";
import { type CuentaEntregada, type VentaRegistrada, de } from "../almacen";
import { excede } from "../campos";
import { bolivares, cuenta_por_key } from "../cuentas";
import type { TablaTipada } from "../tipos";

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
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function filas(c: CuentaEntregada): string {
  return (
    `<tr><td><b>Usuario:</b> ${escapar(c.usuario)}</td></tr>` +
    `<tr><td><b>Contraseña:</b> ${escapar(c.clave)}</td></tr>` +
    `<tr><td><b>N° Aprobacion:</b> ${escapar(c.aprobacion)}</td></tr>`
  );
}

function fecha(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/** Bolívares as the history shows them. */
function costo(monto: number): string {
  return `${bolivares(monto)} Bs.`;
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
    const codigo = campos.get("tipo_streaming") ?? "";
    if (campos.get("tipo") !== "streaming" || !Object.hasOwn(SERVICIOS_CUENTA, codigo)) return null;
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
} satisfies TablaTipada;

export const ACCIONES_DIGITAL = DIGITAL_TIPADAS;
