// Starts the simulated dispatcher on loopback: `node dist-server/main.mjs [carpeta] [puerto]`.
import { resolve } from "node:path";
import { crear_almacen } from "./almacen";
import { crear_despachador } from "./despachador";

const carpeta = resolve(process.argv[2] ?? "dist");
/**
 * The second argument wins over PORT, and 8787 applies only when both are absent: with PORT=9000
 * and no argument, the server listens on 9000.
 */
const puerto = Number(process.argv[3] ?? process.env.PORT ?? 8787);

const servidor = crear_despachador({ carpeta, almacen: crear_almacen() });
// A port already taken arrives here as an event, not as an exception from `listen`; the process
// then ends with status 1.
servidor.on("error", (e: NodeJS.ErrnoException) => {
  console.error(e.code === "EADDRINUSE" ? `Velmora: el puerto ${puerto} ya está en uso` : `Velmora: ${e.message}`);
  process.exit(1);
});
servidor.listen(puerto, "127.0.0.1", () => {
  console.log(`Velmora: abra http://127.0.0.1:${puerto}/login.html?key=demo-equipo-1&modelo=Demo%20Phone`);
  console.log(`         otra cuenta a la vez, en un segundo navegador: ...?key=demo-equipo-2&modelo=Demo%20Phone`);
});
