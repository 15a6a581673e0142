// Test page with the base shared bundle only: exposes the shared functions for browser tests.
import { iniciar_pagina_base } from "../../src/base/arranque_base";
import { exponer_para_pruebas } from "./exponer";

iniciar_pagina_base();
exponer_para_pruebas();
