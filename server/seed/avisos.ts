// The notices the demo starts with: a pending notification for the distributor, an unread short message for the seller.
import type { DatosAvisos } from "../registros";

export const SEMILLA_AVISOS: DatosAvisos = {
  notificaciones: {
    "2": {
      titulo: "Mantenimiento programado",
      texto: "El domingo de 2:00 a 4:00 am la plataforma estará en mantenimiento.<br>Gracias por su <b>comprensión</b>."
    }
  },
  mensajitos: {
    "3": {
      id_mensajito: "501",
      id_emisor: "2",
      texto: "Luis, ya te cargué el saldo que reportaste. ¡Buenas ventas!"
    }
  },
  credito_magistv: {
    "2": 25,
    "3": 0
  },
  precio_box: "Bs. 3,65 por pregunta",
  precio_box_dolar: "$ 0,10 por pregunta"
};
