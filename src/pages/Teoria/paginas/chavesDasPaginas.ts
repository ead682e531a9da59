/**
 * The picture keys of the five lessons with pictures, as plain data: read by the pages,
 * by the content checks and by the browser tests.
 */
import { CARTOES_TEORIA } from '../../../data/teoria/cartoesTeoria';

/** Picture keys of each page, in the order its set lists them. */
export const CHAVES_DAS_PAGINAS = Object.freeze({
  TeoriaPartituraIntroducao: [
    'pauta',
    'linhasespacossuperioresinferiores',
    'clavesol',
    'clavefa',
    'clavedo',
    'binario',
    'ternario',
    'quaternario',
    'numeradordenominador',
  ],
  TeoriaPartituraFigurasEPausas: [
    'ligadura',
    'pontodeaumento',
    'semibreve',
    'minima',
    'seminima',
    'colcheia',
    'semicolcheia',
    'fusa',
    'semifusa',
    'pausasemibreve',
    'pausaminima',
    'pausaseminima',
    'pausacolcheia',
    'pausasemicolcheia',
    'pausafusa',
    'pausasemifusa',
    'notaspautaclavesol',
    'notaspautaclavefa',
    'notaspautaclavedo1alinha',
    'notaspautaclavedo2alinha',
    'notaspautaclavedo3alinha',
    'notaspautaclavedo4alinha',
  ],
  TeoriaPartituraArmadurasDeClave: [
    'armaduradomaiorlamenor',
    'armadurasolmimenor',
    'armaduraremaiosimenor',
    'armaduralamaiorfasustenidomenor',
    'armaduramimaiordosustenidomenor',
    'armadurasimaiorsolsustenidomenor',
    'armadurafasustenidomaiorresustenidomenor',
    'armaduradosustenidomaiorlasustenidomenor',
    'armadurafamaiorremenor',
    'armadurasibmaiorsolmenor',
    'armaduramibmaiordomenor',
    'armaduralabemolfamenor',
    'armadurarebemolsibemolmenor',
    'armadurasolbemolmibemolmenor',
    'armaduradobemollabemolmenor',
  ],
  TeoriaArpejos: [
    'arpejotriademaior',
    'arpejotriademenor',
    'arpejotriadeaumentada',
    'arpejotriadediminuta',
    'arpejotetrademaior',
    'arpejotetrademenor',
    'arpejotetradedominante',
    'arpejotetrademeiodiminuta',
    'arpejotetradediminuta',
  ],
  TeoriaCicloDasQuintas: ['cicloemdo', 'cicloemsol', 'cicloemfa'],
} as const);

export type PaginaComImagens = keyof typeof CHAVES_DAS_PAGINAS;

/** The lesson a page with pictures shows, as the theory cards route it. */
export function licaoDaPagina(pagina: PaginaComImagens): string {
  return CARTOES_TEORIA.find((c) => c.route === pagina)!.id;
}
