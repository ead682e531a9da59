/**
 * Generates the interval table: for each of the 21 tonics, the note at each of the 25
 * interval labels above it, spelled by letter. A label whose note would need a triple
 * accidental is left out of that tonic's map.
 */
import { soletrarAcima } from '../src/data/CatalogoCifrasRegras';
import { NOTAS_TONICAS } from '../src/data/types';
import type { ArquivosGerados } from './arquivosGerados';

export type DefinicaoIntervalo = {
  /** number and quality: "J" perfect, "M" major, "m" minor, "aum" augmented, "dim" diminished */
  nome: string;
  /** the same number with its accidental against the major scale */
  formula: string;
  passos: number;
  semitons: number;
};

/** The labels in picker order. */
export const DEFINICOES_INTERVALOS: readonly DefinicaoIntervalo[] = [
  { nome: '1J', formula: '1', passos: 0, semitons: 0 },
  { nome: '1aum', formula: '#1', passos: 0, semitons: 1 },
  { nome: '2m', formula: 'b2', passos: 1, semitons: 1 },
  { nome: '2M', formula: '2', passos: 1, semitons: 2 },
  { nome: '2aum', formula: '#2', passos: 1, semitons: 3 },
  { nome: '3m', formula: 'b3', passos: 2, semitons: 3 },
  { nome: '3M', formula: '3', passos: 2, semitons: 4 },
  { nome: '4J', formula: '4', passos: 3, semitons: 5 },
  { nome: '4aum', formula: '#4', passos: 3, semitons: 6 },
  { nome: '5dim', formula: 'b5', passos: 4, semitons: 6 },
  { nome: '5J', formula: '5', passos: 4, semitons: 7 },
  { nome: '5aum', formula: '#5', passos: 4, semitons: 8 },
  { nome: '6m', formula: 'b6', passos: 5, semitons: 8 },
  { nome: '6M', formula: '6', passos: 5, semitons: 9 },
  { nome: '7dim', formula: 'bb7', passos: 6, semitons: 9 },
  { nome: '7m', formula: 'b7', passos: 6, semitons: 10 },
  { nome: '7M', formula: '7', passos: 6, semitons: 11 },
  { nome: '8J', formula: '8', passos: 7, semitons: 12 },
  { nome: '9m', formula: 'b9', passos: 8, semitons: 13 },
  { nome: '9M', formula: '9', passos: 8, semitons: 14 },
  { nome: '9aum', formula: '#9', passos: 8, semitons: 15 },
  { nome: '11J', formula: '11', passos: 10, semitons: 17 },
  { nome: '11aum', formula: '#11', passos: 10, semitons: 18 },
  { nome: '13m', formula: 'b13', passos: 12, semitons: 20 },
  { nome: '13M', formula: '13', passos: 12, semitons: 21 },
];

export const rotuloIntervalo = (d: DefinicaoIntervalo) => `${d.nome} | ${d.formula}`;

export type MapaIntervalos = Record<string, { ptBR: Record<string, string> }>;

export function mapaIntervalos(): MapaIntervalos {
  const mapa: MapaIntervalos = {};
  for (const fundamental of NOTAS_TONICAS) {
    const ptBR: Record<string, string> = {};
    for (const d of DEFINICOES_INTERVALOS) {
      const nota = soletrarAcima(fundamental, d.passos, d.semitons);
      if (nota !== null) ptBR[rotuloIntervalo(d)] = nota;
    }
    mapa[fundamental] = { ptBR };
  }
  return mapa;
}

export const ARQUIVO_INTERVALOS = 'src/data/IntervalosDados.json';

export function gerarIntervalosDados(): ArquivosGerados {
  const mapa = mapaIntervalos();
  const blocos = Object.entries(mapa).map(([fundamental, { ptBR }]) => {
    const linhas = Object.entries(ptBR).map(([rotulo, nota]) => `      ${JSON.stringify(rotulo)}: ${JSON.stringify(nota)}`);
    return `  ${JSON.stringify(fundamental)}: {\n    "ptBR": {\n${linhas.join(',\n')}\n    }\n  }`;
  });
  return { [ARQUIVO_INTERVALOS]: `{\n${blocos.join(',\n')}\n}\n` };
}
