/**
 * The five lessons with pictures: each page is the lesson reader with a picture set of
 * its own, light or dark by the palette in force when the page is created. A key whose
 * picture is missing is left out of the set, so the lesson shows an empty box there.
 */
import { theme } from '../../../components/Theme';
import { pictureInSet, type Picture } from '../../../images';
import { GenericTheoryContent, type LessonProps } from '../GenericTheoryContent';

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

/** Where a key's picture lives in the light or the dark set. */
export function caminhoDaImagem(pagina: PaginaComImagens, chave: string, escuro: boolean): string {
  const pasta = pagina === 'TeoriaCicloDasQuintas' ? 'theory/ciclodasquintas' : 'theory';
  return `src/images/${escuro ? 'dark/' : ''}${pasta}/${chave}/${chave}.png`;
}

/** The page's picture set for a palette: "white" takes the light pictures, any other the dark ones. */
export function conjuntoDaPagina(pagina: PaginaComImagens, nomeDaPaleta: string): Readonly<Record<string, Picture>> {
  const escuro = nomeDaPaleta !== 'white';
  const set: Record<string, Picture> = {};
  for (const chave of CHAVES_DAS_PAGINAS[pagina]) {
    const p = pictureInSet(caminhoDaImagem(pagina, chave, escuro), escuro);
    if (p) set[chave] = p;
  }
  return Object.freeze(set);
}

function paginaComImagens(pagina: PaginaComImagens) {
  class Pagina extends GenericTheoryContent {
    static displayName = pagina;
    constructor(props: LessonProps) {
      super(props);
      // Chosen once: a theme change rebuilds the navigation, so no page outlives it.
      this.imagesList = conjuntoDaPagina(pagina, theme().name);
    }
  }
  return Pagina;
}

export const TeoriaPartituraIntroducao = paginaComImagens('TeoriaPartituraIntroducao');
export const TeoriaPartituraFigurasEPausas = paginaComImagens('TeoriaPartituraFigurasEPausas');
export const TeoriaPartituraArmadurasDeClave = paginaComImagens('TeoriaPartituraArmadurasDeClave');
export const TeoriaArpejos = paginaComImagens('TeoriaArpejos');
export const TeoriaCicloDasQuintas = paginaComImagens('TeoriaCicloDasQuintas');
