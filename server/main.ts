// Starts the simulated dispatcher on loopback: `node dist-server/main.mjs [carpeta] [puerto]`.
import { resolve } from "node:path";
import { crear_almacen } from "./almacen";
import { crear_despachador } from "./despachador";

const carpeta = resolve(process.argv[2] ?? "dist");
const puerto = Number(process.argv[3] ?? process.env.PORT ?? 8787);
const semilla = resolve(import.meta.dirname, "..", "server", "seed");

const servidor = crear_despachador({ carpeta, almacen: crear_almacen(semilla) });
servidor.listen(puerto, "127.0.0.1", () => {
  console.log(`Velmora: abra http://127.0.0.1:${puerto}/login.html?key=demo-equipo-1&modelo=Demo%20Phone`);
});
