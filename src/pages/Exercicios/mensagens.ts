/**
 * What the quiz screen says when it cannot ask a question: a short sentence in the
 * current language naming the exercise. These few texts live here, with the quiz,
 * rather than in the message catalogs.
 */
import { i18n, type LanguageCode } from '../../i18n';

export type FalhaDoQuiz = 'leitura' | 'familia' | 'rota' | 'desconhecido';

type Frases = Readonly<Record<FalhaDoQuiz, (exercicio: string, iniciar: string) => string>>;

const FRASES: Readonly<Record<LanguageCode, Frases>> = {
  enUS: {
    leitura: (e, s) => `The questions of “${e}” could not be loaded. Check your connection and press ${s} again.`,
    familia: (e) => `The questions of “${e}” are not available at the moment.`,
    rota: () => 'Choose one to three exercises to start a quiz.',
    desconhecido: (e) => `There is no exercise called “${e}”. Choose one from the list.`,
  },
  ptBR: {
    leitura: (e, s) => `Não foi possível carregar as questões de “${e}”. Verifique sua conexão e toque em ${s} novamente.`,
    familia: (e) => `As questões de “${e}” não estão disponíveis no momento.`,
    rota: () => 'Escolha de um a três exercícios para começar.',
    desconhecido: (e) => `Não existe o exercício “${e}”. Escolha um da lista.`,
  },
  esES: {
    leitura: (e, s) => `No se pudieron cargar las preguntas de “${e}”. Revisa tu conexión y pulsa ${s} otra vez.`,
    familia: (e) => `Las preguntas de “${e}” no están disponibles en este momento.`,
    rota: () => 'Elige de uno a tres ejercicios para empezar.',
    desconhecido: (e) => `No existe el ejercicio “${e}”. Elige uno de la lista.`,
  },
  hiIN: {
    leitura: (e, s) => `“${e}” के प्रश्न लोड नहीं हो सके। अपना कनेक्शन जाँचें और फिर से ${s} दबाएँ।`,
    familia: (e) => `“${e}” के प्रश्न अभी उपलब्ध नहीं हैं।`,
    rota: () => 'अभ्यास शुरू करने के लिए एक से तीन अभ्यास चुनें।',
    desconhecido: (e) => `“${e}” नाम का कोई अभ्यास नहीं है। सूची में से एक चुनें।`,
  },
};

/** The exercise's title in the current language, or its key when the list lacks it. */
export function tituloDoExercicio(chave: string): string {
  const lista = i18n.get('exercicios.select.list') ?? [];
  return lista.find((e) => e.key === chave)?.title ?? chave;
}

/** The sentence for a failure, naming the exercises (titles joined by commas). */
export function mensagemDoQuiz(falha: FalhaDoQuiz, exercicios: readonly string[]): string {
  const idioma = i18n.CURRENT_LANGUAGE();
  const frases = FRASES[idioma] ?? FRASES.enUS;
  const nomes = exercicios.map((k) => (falha === 'desconhecido' ? k : tituloDoExercicio(k))).join(', ');
  return frases[falha](nomes, String(i18n.get('exercicios.intro.btn.start') ?? ''));
}
