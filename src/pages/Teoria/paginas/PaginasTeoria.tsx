/**
 * The five lessons with pictures: each page is the lesson reader with a picture set of
 * its own, light or dark by the palette in force when the page is created. A key whose
 * picture is missing is left out of the set, so the lesson shows an empty box there.
 */
import { theme } from '../../../components/Theme';
import { pictureInSet, type Picture } from '../../../images';
import { GenericTheoryContent, type LessonProps } from '../GenericTheoryContent';
import { CHAVES_DAS_PAGINAS, type PaginaComImagens } from './chavesDasPaginas';

export { CHAVES_DAS_PAGINAS, licaoDaPagina, type PaginaComImagens } from './chavesDasPaginas';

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
