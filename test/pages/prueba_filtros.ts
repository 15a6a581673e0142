// Test page of the reply-markup filters: exposes them for browser tests, which need the
// browser's own HTML parser.
import * as filtros from "../../src/base/kits/filtros";

(window as unknown as { filtros: unknown }).filtros = filtros;
