import type { PublicDigitalFilter } from '@/app/repository/modals/digital/public_digital_filter';

/** One filter option; only person-type options carry the key sent to the backend as `value`. */
export interface DigitalChildTab {
  key: string;
  label: string;
  value?: string;
}

export interface DigitalTab {
  key: string;
  label: string;
  options?: DigitalChildTab[];
}

export interface SelectorFilter {
  gender: DigitalChildTab;
  person: DigitalChildTab;
  audio: DigitalChildTab;
}

export const ALL_TAB_KEY = '100';
export const GENDER_ALL: DigitalChildTab = { key: '200', label: '性别（全部）' };
export const PERSON_ALL: DigitalChildTab = { key: 'personTypeMap_all', label: '形象类型（全部）' };
export const AUDIO_ALL: DigitalChildTab = { key: '400', label: '形象特色（全部）' };

export const defaultSelection = (): SelectorFilter => ({
  gender: GENDER_ALL,
  person: PERSON_ALL,
  audio: AUDIO_ALL,
});

/** The four tabs; without an answer each filter tab holds its "all" option only. */
export function buildDigitalTabs(filter?: PublicDigitalFilter | null): DigitalTab[] {
  const genders = (filter?.genderList ?? []).map((g, i) => ({ key: String(201 + i), label: g ?? '' }));
  const persons = Object.entries(filter?.personTypeMap ?? {}).map(([k, v]) => ({
    key: k,
    label: v,
    value: k,
  }));
  const audios = (filter?.audioNameList ?? []).map((a, i) => ({ key: String(401 + i), label: a ?? '' }));
  return [
    { key: ALL_TAB_KEY, label: '全部' },
    { key: GENDER_ALL.key, label: '性别', options: [GENDER_ALL, ...genders] },
    { key: PERSON_ALL.key, label: '形象类型', options: [PERSON_ALL, ...persons] },
    { key: AUDIO_ALL.key, label: '形象特色', options: [AUDIO_ALL, ...audios] },
  ];
}

/** The slot an option fills is told by the first character of its key. */
export function slotOfKey(key: string): keyof SelectorFilter {
  if (key.startsWith('2')) return 'gender';
  if (key.startsWith('4')) return 'audio';
  return 'person';
}

export function withOption(selection: SelectorFilter, option: DigitalChildTab): SelectorFilter {
  return { ...selection, [slotOfKey(option.key)]: option };
}

export interface DigitalQuery {
  gender?: string;
  personType?: string;
  audioName?: string;
}

/** The query values of a selection; an "all" option sends nothing for its slot. */
export function queryOf(selection: SelectorFilter): DigitalQuery {
  return {
    gender: selection.gender.key === GENDER_ALL.key ? undefined : selection.gender.label,
    personType: selection.person.key === PERSON_ALL.key ? undefined : selection.person.value,
    audioName: selection.audio.key === AUDIO_ALL.key ? undefined : selection.audio.label,
  };
}

/** Whether an option is the chosen one of its slot (the drop-down's marker). */
export function isChosen(selection: SelectorFilter, option: DigitalChildTab): boolean {
  const s = selection;
  return option.key === s.gender.key || option.key === s.person.key || option.key === s.audio.key;
}
