// Seeded conversations: the seller (3) with its distributor (2), and each of them with the
// administration ("1"). Oldest first; the server lists them newest first.
import type { DatosMensajes } from "../registros";

/**
 * A flat list in which a conversation is every message between two ids, in either direction. Ids
 * and dates rise together, and `siguiente` is one past the last id, 107, so a new message keeps
 * that order. `estado` is "1" only in 103 and 107, each the newest message between its two
 * accounts. Message 103 has the same text as the seller's short message in the notices seed.
 */
export const SEMILLA_MENSAJES: DatosMensajes = {
  siguiente: 108,
  dejados: {},
  mensajes: [
    { id: "101", id_emisor: "3", id_receptor: "2", texto: "Buenas tardes Carla, te reporté un pago de 500 Bs.", fecha: "2026-12-20 15:02:11", estado: "0" },
    { id: "102", id_emisor: "2", id_receptor: "3", texto: "Recibido Luis, lo reviso en un momento.", fecha: "2026-12-20 15:10:40", estado: "0" },
    { id: "103", id_emisor: "2", id_receptor: "3", texto: "Luis, ya te cargué el saldo que reportaste. ¡Buenas ventas!", fecha: "2026-12-20 16:01:05", estado: "1" },
    { id: "104", id_emisor: "3", id_receptor: "1", texto: "Hola, ¿cómo cambio mi foto de perfil?", fecha: "2026-12-21 09:15:00", estado: "0" },
    { id: "105", id_emisor: "1", id_receptor: "3", texto: "Hola Luis, en Mi cuenta*br*toca Subir foto de perfil.", fecha: "2026-12-21 09:20:30", estado: "0" },
    { id: "106", id_emisor: "2", id_receptor: "1", texto: "Buenos días, ¿hay mantenimiento el domingo?", fecha: "2026-12-22 08:00:00", estado: "0" },
    { id: "107", id_emisor: "1", id_receptor: "2", texto: "Sí, de 2:00 a 4:00 am.", fecha: "2026-12-22 08:05:00", estado: "1" },
  ],
};
