/** One species of the guide, as every language file describes it. "-" marks a fact not given. */
export interface SpeciesRecord {
  id: number
  commonName: string
  scientificName: string
  localName: string
  familyName: string
  typeOfPlant: string
  leafInfo: string
  bark: string
  floweringFruiting: string
  flowerInfo: string
  fruitInfo: string
  rootInfo: string
  uses: string
  leafType: string
  flowerType: string
  fruitType: string
  rootType: string
  mangroveImage: string
  locationInfo: string
}

export interface EcosystemTopic {
  id: number
  tabName: string
  title: string
  description: string
}

export interface GlossaryEntry {
  letter: string
  term: string
  description: string
}

export interface LeafShapeEntry {
  id: number
  leafType: string
  leafImage: string
}

export interface FlowerColourEntry {
  id: number
  flowerType: string
  flowerImage: string
}

export interface StateEntry {
  id: number
  stateName: string
  stateImage: string
}

export interface LanguageEntry {
  id: number
  languageName: string
  languageCode: string
}

export interface AcknowledgementEntry {
  title: string
  desc: string
  desc2: string
}

/** The whole content of one language, as shipped in i18n/<code>.json. */
export interface LanguageFile {
  MANGROVESHOMEMENUHEADER: string
  MANGROVESHOMETOPLINEABOVE: string
  MANGROVESHOMETOPLINEBELOW: string
  HOME_MENU: { IDENTIFY: string; ECOSYSTEM: string; GLOSSARY: string; FEEDBACK: string }
  PAGE_HEADINGS: Record<string, string>
  ABOUT_US: string
  ABOUT_US_LINK: string
  ABOUT_US_LINK_TEXT_ABOVE: string
  ABOUT_US_LINK_TEXT_BELOW: string
  MANGROVE_ECOSYSTEM: EcosystemTopic[]
  GLOSSARY: GlossaryEntry[]
  LEAF_TYPES: LeafShapeEntry[]
  FLOWER_TYPES: FlowerColourEntry[]
  STATES: StateEntry[]
  LANGUAGE_LIST: LanguageEntry[]
  LEAFIDENTIFYLABELTEXT: string
  FLOWERIDENTIFYLABELTEXT: string
  NAMEIDENTIFYLABELTEXT: string
  LOCATIONIDENTIFYLABELTEXT: string
  IDENTIFY_MANGROVES_LABELTEXT: Record<string, string>
  IDENTIFY_MANGROVES: SpeciesRecord[]
  ACKNOWLEDGEMENT_CONTENTS: AcknowledgementEntry[]
}

/** Where a language's file lies, relative to the page. */
export function languageFilePath(code: string): string {
  return `i18n/${code}.json`
}
