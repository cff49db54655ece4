/**
 * The built-in about-mother assessment: two sections of single-choice questions, in an English
 * and a Hindi copy. Both copies share the structure below (section and question names, types,
 * orders, pictures, analytics labels, option keys and values); only the texts differ.
 */

type QuestionShape = Readonly<{
  name: string;
  order: number;
  image: string;
  logLabel: string;
}>;

type SectionShape = Readonly<{ name: string; image: string; questions: readonly QuestionShape[] }>;

/**
 * Array order fixes the order of sections and questions in both copies; `order` is carried along
 * as data and nothing here sorts by it, which is why three questions can share the value 2. The
 * section names must stay in step with those `isFormComplete` asks for: `assessmentFormCheck`
 * finds no section under an unknown name and then returns true, so a renamed section would count
 * as answered. Question names, spelling included, are the keys under which `textsOf` looks up the
 * wording.
 */
const structure: readonly SectionShape[] = [
  {
    name: 'about_you',
    image: 'ABOUT_YOU',
    questions: [
      { name: 'height', order: 6, image: 'HEIGHT', logLabel: 'height_selected' },
      { name: 'weight', order: 7, image: 'WEIGHT', logLabel: 'weight_selected' },
    ],
  },
  {
    name: 'medical_history',
    image: 'MEDICAL_HISTORY',
    questions: [
      { name: 'current_anemia', order: 2, image: 'ANEMIA', logLabel: 'anemia_selected' },
      { name: 'current_diebetes', order: 2, image: 'DIEBETES', logLabel: 'diebetes_selected' },
      { name: 'current_bp', order: 2, image: 'BP', logLabel: 'hypertension_selected' },
    ],
  },
];

/**
 * Wordings are tied to the structure by name and to an option by position alone. Inserting or
 * moving an option therefore changes the value that an already saved answer points to.
 */
type CopyTexts = Readonly<{
  /** Section name to its title. */
  titles: Readonly<Record<string, string>>;
  /** Question name to its wording and its options' wordings, in option order. */
  questions: Readonly<Record<string, Readonly<{ text: string; options: readonly string[] }>>>;
}>;

const yesNoEnglish = ['Yes', 'No', "I don't know"];
const yesNoHindi = ['हाँ', 'नहीं', 'मुझे नहीं पता'];

const englishTexts: CopyTexts = {
  titles: { about_you: 'About You', medical_history: 'Medical History' },
  questions: {
    height: {
      text: 'What is your height?',
      options: [
        'Below 4 ft 10 in',
        '4 ft 10 in to 5 ft',
        '5 ft 1 in to 5 ft 5 in',
        'Above 5 ft 5 in',
        "I don't know",
      ],
    },
    weight: {
      text: 'What was your weight before pregnancy?',
      options: [
        'Below 40 kg',
        '40 to 45 kg',
        '46 to 50 kg',
        '51 to 55 kg',
        '56 to 60 kg',
        '61 to 70 kg',
        '71 to 80 kg',
        'Above 80 kg',
        "I don't know",
      ],
    },
    current_anemia: {
      text: 'Do you have anaemia (low haemoglobin or iron) now?',
      options: yesNoEnglish,
    },
    current_diebetes: { text: 'Do you have diabetes?', options: yesNoEnglish },
    current_bp: { text: 'Do you have high blood pressure?', options: yesNoEnglish },
  },
};

/**
 * Each list needs as many options as its English counterpart, in the same order. `englishUpdates`
 * carries a Hindi answer over by option value, so picking the second height range here selects "1"
 * in English too; a swapped pair would submit the wrong answer without any error.
 */
const hindiTexts: CopyTexts = {
  titles: { about_you: 'आपके बारे में', medical_history: 'चिकित्सा इतिहास' },
  questions: {
    height: {
      text: 'आपकी लंबाई कितनी है?',
      options: [
        '4 फ़ुट 10 इंच से कम',
        '4 फ़ुट 10 इंच से 5 फ़ुट',
        '5 फ़ुट 1 इंच से 5 फ़ुट 5 इंच',
        '5 फ़ुट 5 इंच से ज़्यादा',
        'मुझे नहीं पता',
      ],
    },
    weight: {
      text: 'गर्भावस्था से पहले आपका वज़न कितना था?',
      options: [
        '40 किलो से कम',
        '40 से 45 किलो',
        '46 से 50 किलो',
        '51 से 55 किलो',
        '56 से 60 किलो',
        '61 से 70 किलो',
        '71 से 80 किलो',
        '80 किलो से ज़्यादा',
        'मुझे नहीं पता',
      ],
    },
    current_anemia: {
      text: 'क्या आपको अभी एनीमिया (ख़ून या आयरन की कमी) है?',
      options: yesNoHindi,
    },
    current_diebetes: { text: 'क्या आपको मधुमेह (डायबिटीज़) है?', options: yesNoHindi },
    current_bp: { text: 'क्या आपको उच्च रक्तचाप (हाई बीपी) है?', options: yesNoHindi },
  },
};

/**
 * `selected` is absent until an answer is recorded: `withAnswer` then sets it to true or false on
 * every option of that question. Readers must treat undefined as not selected.
 */
export type AssessmentOption = Readonly<{ text: string; value: string; selected?: boolean }>;

export type AssessmentQuestion = Readonly<{
  name: string;
  text: string;
  /**
   * `copyOf` produces only 'radio'.
   */
  type: 'radio' | 'checkbox';
  order: number;
  /**
   * The chosen option key, or several joined by "," such as "0,2". The empty string means
   * unanswered, which is what `assessmentFormCheck` tests for.
   */
  value: string;
  image: string;
  logLabel: string;
  /**
   * Keyed by position as text, "0", "1" and so on, with each key equal to its option's `value`.
   * JavaScript lists such integer-like keys in ascending numeric order, so the options keep their
   * order on screen.
   */
  options: Readonly<Record<string, AssessmentOption>>;
}>;

export type AssessmentSection = Readonly<{
  name: string;
  title: string;
  image: string;
  fields: Readonly<Record<string, AssessmentQuestion>>;
}>;

export type AssessmentCopy = Readonly<{ sections: readonly AssessmentSection[] }>;

function textsOf(
  texts: CopyTexts,
  question: string,
): Readonly<{ text: string; options: readonly string[] }> {
  const found = texts.questions[question];
  // Both copies are built while the module loads, so a question added to the structure without
  // wording in one language stops the import at once instead of showing a blank question later.
  if (!found) throw new Error(`The assessment has no texts for ${question}`);
  return found;
}

/**
 * Joins the shared structure with one language's texts. A missing section title becomes an empty
 * string, whereas a missing question text throws. For height, the first English option ends up as
 * options["0"] = { text: 'Below 4 ft 10 in', value: '0' }.
 */
function copyOf(texts: CopyTexts): AssessmentCopy {
  return {
    sections: structure.map((section) => ({
      name: section.name,
      title: texts.titles[section.name] ?? '',
      image: section.image,
      fields: Object.fromEntries(
        section.questions.map((question) => {
          const { text, options } = textsOf(texts, question.name);
          return [
            question.name,
            {
              name: question.name,
              text,
              type: 'radio' as const,
              order: question.order,
              value: '',
              image: question.image,
              logLabel: question.logLabel,
              options: Object.fromEntries(
                options.map((option, index) => [
                  String(index),
                  { text: option, value: String(index) },
                ]),
              ),
            },
          ];
        }),
      ),
    })),
  };
}

/** The built-in form, unanswered, by locale. */
export const builtInAssessmentForm: Readonly<Record<'en_IN' | 'hi_IN', AssessmentCopy>> = {
  en_IN: copyOf(englishTexts),
  hi_IN: copyOf(hindiTexts),
};
