// What the searchable picker shows and does, apart from drawing it.

import { OTHER_ENTRY } from './catalogues';

export type PickerMode = 'closed' | 'list' | 'free';

export interface PickerState {
  mode: PickerMode;
  search: string;
}

export const CLOSED_PICKER: PickerState = { mode: 'closed', search: '' };

export type PickerEvent =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'search'; text: string }
  | { type: 'clearSearch' }
  | { type: 'choose'; option: string }
  | { type: 'typeManually' }
  | { type: 'submit' };

export interface PickerStep {
  state: PickerState;
  /** The value handed to the owner, when the step chose one. */
  value?: string;
}

/**
 * The entries shown for a search: all of them while the search is blank, else those whose
 * lower-case text contains the search in lower case, blanks included, in their order.
 */
export function visibleOptions(options: readonly string[], search: string): readonly string[] {
  if (search.trim() === '') return options;
  const needle = search.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(needle));
}

/** The value a free entry delivers: the text without blanks at its ends, or nothing when blank. */
export function freeEntryValue(search: string): string | null {
  const value = search.trim();
  return value === '' ? null : value;
}

export function pickerStep(state: PickerState, event: PickerEvent): PickerStep {
  switch (event.type) {
    case 'open':
      return { state: { mode: 'list', search: '' } };
    case 'close':
      return { state: CLOSED_PICKER };
    case 'search':
      return state.mode === 'closed' ? { state } : { state: { ...state, search: event.text } };
    case 'clearSearch':
      return state.mode === 'closed' ? { state } : { state: { ...state, search: '' } };
    case 'choose':
      if (state.mode !== 'list') return { state };
      if (event.option === OTHER_ENTRY) return { state: { mode: 'free', search: '' } };
      return { state: CLOSED_PICKER, value: event.option };
    case 'typeManually':
      // Only offered when nothing matches: what was searched becomes the text to submit.
      return state.mode === 'list' ? { state: { mode: 'free', search: state.search } } : { state };
    case 'submit': {
      if (state.mode !== 'free') return { state };
      const value = freeEntryValue(state.search);
      return value === null ? { state: CLOSED_PICKER } : { state: CLOSED_PICKER, value };
    }
  }
}

export interface OptionLook {
  isOther: boolean;
  isSelected: boolean;
}

/** How a row is drawn: "Autre" has its own look, the current value is marked (both may hold). */
export function optionLook(option: string, value: string): OptionLook {
  return { isOther: option === OTHER_ENTRY, isSelected: value !== '' && option === value };
}
