// Files the demo serves in place of the service's web site and its file-hosting service: the
// two manuals' PDFs and the hosting service's preview and share pages, all placeholders.

export interface ArchivoDemo {
  tipo: string;
  cuerpo: string | Buffer;
}

const PDFS = new Set(["/manual_de_vendedor_velmora.pdf", "/manual_de_distribuidor_velmora.pdf"]);

/** A one-page PDF that says what it stands for. */
function pdf(titulo: string): Buffer {
  const texto = titulo.replace(/[()\\]/g, "");
  const contenido = `BT /F1 18 Tf 72 720 Td (${texto}) Tj ET`;
  const objetos = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${contenido.length} >>\nstream\n${contenido}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let salida = "%PDF-1.4\n";
  const posiciones: number[] = [];
  objetos.forEach((o, i) => {
    posiciones.push(salida.length);
    salida += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = salida.length;
  salida += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const p of posiciones) salida += `${String(p).padStart(10, "0")} 00000 n \n`;
  salida += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(salida, "latin1");
}

function escapar(t: string): string {
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

function pagina(id: string, vista: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Manual</title></head><body style="font-family:sans-serif;text-align:center;padding:24px"><h1 style="font-size:18px">Vista ${escapar(vista)} del manual</h1><p>${escapar(id)}</p><p>Documento de demostración.</p></body></html>`;
}

/** The placeholder at a path, or null when the path is none of them. */
export function archivo_demo(ruta: string): ArchivoDemo | null {
  if (PDFS.has(ruta)) return { tipo: "application/pdf", cuerpo: pdf(`Velmora ${ruta.slice(1)} (demo)`) };
  const m = /^\/file\/d\/([^/]{1,100})\/(preview|view)$/.exec(ruta);
  if (!m) return null;
  let id: string;
  try {
    id = decodeURIComponent(m[1]!);
  } catch {
    return null;
  }
  return { tipo: "text/html; charset=utf-8", cuerpo: pagina(id, m[2] === "preview" ? "previa" : "compartida") };
}
