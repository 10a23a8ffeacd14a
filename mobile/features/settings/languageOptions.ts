/** One entry of the language chooser: the code handed to the translations, the label shown in every language. */
export interface LanguageOption {
  id: number;
  name: string;
  label: string;
}

const ENTRIES: ReadonlyArray<[string, string]> = [
  ['en', 'English'], ['hi', 'Hindi'], ['gu', 'Gujarati'], ['ko', 'Korean'], ['kn', 'Kannada'], ['bn', 'BANGLA'],
  ['vi', 'Vietnamese'], ['ml', 'Malyalam'], ['mr', 'Marathi'], ['ta', 'Tamil'], ['da', 'Danish'], ['th', 'Thai'],
  ['af', 'Afrikaans'], ['ar', 'Arabic'], ['az', 'Azerbaijani'], ['be', 'Belarusian'], ['bg', 'Bulgerian'], ['ca', 'Catalan'],
  ['cs', 'Czech'], ['cy', 'Welsh'], ['de', 'German'], ['el', 'Greek'], ['eo', 'Esparento'], ['es', 'Spanish'],
  ['et', 'Estonian'], ['eu', 'Basque'], ['fi', 'Finnish'], ['fr', 'French'], ['ga', 'Irish'], ['gl', 'Galician'],
  ['hr', 'Croatian'], ['ht', 'Haitian Creole'], ['hu', 'Hungarian'], ['id', 'Indonesian'], ['is', 'Icelandic'], ['it', 'Italian'],
  ['iw', 'Hebrew'], ['ja', 'Japanese'], ['ka', 'Georgian'], ['la', 'Latin'], ['lt', 'Lithuanian'], ['ms', 'Malay'],
  ['nl', 'Dutch'], ['no', 'Norweign'], ['pl', 'Polish'], ['pt', 'Portuguese'], ['ru', 'Russian'], ['sl', 'Slovanian'],
  ['sq', 'albanian'], ['sr', 'Serbian'], ['sv', 'Swedish'], ['sw', 'Swahili'], ['ta', 'Tamil'], ['tr', 'Turkish'],
  ['uk', 'Ukrainian'], ['ur', 'Urdu'], ['yi', 'Yiddish'], ['zh', 'Chinese'], ['zhTW', 'Chinese Traditional'], ['mk', 'Makdonian'],
  ['tl', 'Filipino'], ['fa', 'Persian'],
];

/** The chooser's 62 entries in their order; Tamil stands twice, so every one of the 61 codes is there. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = ENTRIES.map(([name, label], index) => ({ id: index + 1, name, label }));
