// The bank catalogue: the 25 banks the system knows, in their order, with their codes, names and
// logos. Plain data, shared by the screens and the stand-in server.

export interface Banco {
  /** The code stored and sent everywhere; compared exactly, case included. */
  banco: string;
  nombre: string;
  logo: string;
  /** The label of the plain bank list of the bingo-card sale; null where that list lacks it. */
  etiqueta_bingo: string | null;
}

const b = (banco: string, nombre: string, logo: string, etiqueta_bingo: string | null): Banco => ({
  banco,
  nombre,
  logo: `./logo/${logo}`,
  etiqueta_bingo,
});

/** The catalogue, in its order. */
export const BancosJson: readonly Banco[] = [
  b("BVC", "Venezolano de Crédito", "bvc.jpg", null),
  b("100% BANCO", "100% Banco", "100porciento_banco.jpg", "100% BANCO"),
  b("Banca amiga", "Banca Amiga", "banca_amiga.jpg", "Banca amiga"),
  b("ABN AMRO BANK", "ABN AMRO Bank", "abn_amro_bank.jpg", "ABN AMRO BANK"),
  b("BANCO ACTIVO", "Banco Activo", "banco_activo.jpg", "BANCO ACTIVO"),
  b("BANCO BICENTENARIO", "Banco Bicentenario", "bicentenario.jpg", "BICENTENARIO"),
  b("BANCO CARONI", "Banco Caroní", "caroni.jpg", "CARONI"),
  b("BANCO DE VENEZUELA", "Banco de Venezuela", "banco_venezuela.jpg", "VENEZUELA"),
  b("BANCO DEL CARIBE", "Banco del Caribe", "caribe_ca.jpg", "CARIBE C.A."),
  b("BANCO DEL TESORO", "Banco del Tesoro", "tesoro.jpg", "TESORO"),
  b("BANCO EXTERIOR", "Banco Exterior", "exterior.jpg", "EXTERIOR"),
  b("BANCO MERCANTIL", "Banco Mercantil", "mercantil.jpg", "MERCANTIL"),
  b("BNC", "BNC", "bnc.jpg", "BNC"),
  b("BOD", "BOD", "bod.jpg", "BOD"),
  b("BANCO PLAZA", "Banco Plaza", "banco_plaza.jpg", "BANCO PLAZA"),
  b("BANCO PROVINCIAL", "Banco Provincial", "banco_provincial.jpg", "BANCO PROVINCIAL"),
  b("BANESCO", "Banesco", "banesco.jpg", "BANESCO"),
  b("BANFANB", "BanFANB", "banfanb.jpg", "BANFANB"),
  b("BANCRECER", "Bancrecer", "bancrecer.jpg", null),
  b("BANGENTE", "BanGente", "bangente.jpg", "BANGENTE"),
  b("BANPLUS", "Banplus", "banplus.jpg", "BANPLUS"),
  b("DELSUR", "Delsur", "delsur.jpg", "DELSUR"),
  b("FONDO COMUN", "Fondo Común", "fondo_comun.jpg", "FONDO COMUN"),
  b("MIBANCO", "MiBanco", "mibanco.jpg", "MIBANCO"),
  b("SOFITASA", "Sofitasa", "sofitasa.jpg", "SOFITASA"),
];

/** The catalogue's codes. */
export const CODIGOS_BANCO: ReadonlySet<string> = new Set(BancosJson.map((x) => x.banco));
