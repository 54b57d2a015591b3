/*
 * Checks the searchable picker's logic without drawing anything: the filtering of entries, the
 * text a free entry delivers, whole sequences of events and the look of a row. The sequences go
 * through `run`, which feeds the state returned by one step into the next and gathers the values
 * delivered. Some expected lists come from the two catalogues, so adding a maker whose name
 * contains a searched text changes them.
 */
import { CARTRIDGE_BRANDS, GUN_BRANDS } from './catalogues';
import {
  CLOSED_PICKER,
  freeEntryValue,
  optionLook,
  pickerStep,
  visibleOptions,
  type PickerEvent,
  type PickerState,
} from './pickerSearch';

// The search is trimmed only to decide whether it is blank: ' ber' finds nothing where 'ber' finds
// two makers. Matches keep the order of the list given, which toEqual checks along with the
// content.
describe('visibleOptions', () => {
  it.each<[string, readonly string[], string, readonly string[]]>([
    ['ber over the gun makers', GUN_BRANDS, 'ber', ['Beretta', 'Lanber']],
    ['capitals find lower case, and "Autre" is filtered too', GUN_BRANDS, 'AU', ['Laurona', 'Autre']],
    ['a blank before the search takes part', GUN_BRANDS, ' ber', []],
    ['ber over the cartridge makers', CARTRIDGE_BRANDS, 'ber', []],
    ['a search inside a word', CARTRIDGE_BRANDS, 'pell', ['B&P (Baschieri & Pellagri)']],
    ['accents are not folded', ['Écossais', 'Ecossais'], 'é', ['Écossais']],
    ['no match', GUN_BRANDS, 'zzz', []],
  ])('%s', (_label, options, search, expected) => {
    expect(visibleOptions(options, search)).toEqual(expected);
  });

  it.each(['', '   ', '\t'])('a blank search %j shows the whole list in order', (search) => {
    // toBe asks for the very same array, not an equal copy: a blank search must hand its input
    // back unfiltered.
    expect(visibleOptions(GUN_BRANDS, search)).toBe(GUN_BRANDS);
  });
});

// Only the ends are trimmed and the case is kept, so 'beretta' does not become the catalogue's
// 'Beretta'. Blank text gives null rather than an empty string.
describe('freeEntryValue', () => {
  it.each<[string, string | null]>([
    ['  ber ', 'ber'],
    ['Beretta', 'Beretta'],
    ['beretta', 'beretta'],
    ['Autre', 'Autre'],
    ['', null],
    ['   ', null],
  ])('%j delivers %j', (search, expected) => {
    expect(freeEntryValue(search)).toBe(expected);
  });
});

/** Runs the events from a closed picker; returns the last state and every value handed over. */
function run(events: PickerEvent[]): { state: PickerState; values: string[] } {
  // Each run can start from the shared constant because pickerStep returns a state and never
  // writes to the one it is given.
  let state = CLOSED_PICKER;
  const values: string[] = [];
  for (const event of events) {
    const step = pickerStep(state, event);
    state = step.state;
    // Steps without a value add nothing, so an empty list proves that nothing was delivered. The
    // final state cannot tell: choosing an entry and closing both end in CLOSED_PICKER.
    if (step.value !== undefined) values.push(step.value);
  }
  return { state, values };
}

// Each row gives the events, the final state and the values in order. For example, open, search '
// ber', typeManually and submit move from the list to free entry with ' ber' kept, then close and
// deliver 'ber'.
describe('pickerStep', () => {
  it.each<[string, PickerEvent[], PickerState, string[]]>([
    ['opening starts in the list with an empty search', [{ type: 'open' }], { mode: 'list', search: '' }, []],
    ['choosing an entry closes with that value', [{ type: 'open' }, { type: 'search', text: 'ber' }, { type: 'choose', option: 'Lanber' }], CLOSED_PICKER, ['Lanber']],
    ['"Autre" switches to free entry and empties the search', [{ type: 'open' }, { type: 'search', text: 'au' }, { type: 'choose', option: 'Autre' }], { mode: 'free', search: '' }, []],
    ['"Saisir manuellement" keeps the search as the text to submit', [{ type: 'open' }, { type: 'search', text: ' ber' }, { type: 'typeManually' }], { mode: 'free', search: ' ber' }, []],
    ['submitting a free entry delivers it trimmed', [{ type: 'open' }, { type: 'search', text: ' ber' }, { type: 'typeManually' }, { type: 'submit' }], CLOSED_PICKER, ['ber']],
    ['free entry keeps the case typed', [{ type: 'open' }, { type: 'choose', option: 'Autre' }, { type: 'search', text: ' beretta ' }, { type: 'submit' }], CLOSED_PICKER, ['beretta']],
    ['free entry of "Autre" delivers "Autre"', [{ type: 'open' }, { type: 'choose', option: 'Autre' }, { type: 'search', text: 'Autre' }, { type: 'submit' }], CLOSED_PICKER, ['Autre']],
    ['submitting a blank free entry closes and changes nothing', [{ type: 'open' }, { type: 'choose', option: 'Autre' }, { type: 'search', text: '   ' }, { type: 'submit' }], CLOSED_PICKER, []],
    ['the return key in the list does nothing', [{ type: 'open' }, { type: 'search', text: 'ber' }, { type: 'submit' }], { mode: 'list', search: 'ber' }, []],
    ['the clear button empties the search and keeps free entry', [{ type: 'open' }, { type: 'choose', option: 'Autre' }, { type: 'search', text: 'x' }, { type: 'clearSearch' }], { mode: 'free', search: '' }, []],
    ['the close button hands nothing over', [{ type: 'open' }, { type: 'choose', option: 'Autre' }, { type: 'search', text: 'Zoli' }, { type: 'close' }], CLOSED_PICKER, []],
    ['reopening after free entry shows the list again, empty', [{ type: 'open' }, { type: 'choose', option: 'Autre' }, { type: 'search', text: 'Zoli' }, { type: 'close' }, { type: 'open' }], { mode: 'list', search: '' }, []],
    ['events of a closed picker are ignored', [{ type: 'search', text: 'x' }, { type: 'choose', option: 'Beretta' }, { type: 'submit' }], CLOSED_PICKER, []],
  ])('%s', (_label, events, state, values) => {
    expect(run(events)).toEqual({ state, values });
  });
});

// The two flags are independent: 'Autre' as the current value sets both. An empty value marks no
// row, and the comparison is exact, so 'beretta' does not mark 'Beretta'.
describe('optionLook', () => {
  it.each<[string, string, { isOther: boolean; isSelected: boolean }]>([
    ['Beretta', 'Beretta', { isOther: false, isSelected: true }],
    ['Beretta', 'beretta', { isOther: false, isSelected: false }],
    ['Beretta', '', { isOther: false, isSelected: false }],
    ['Autre', '', { isOther: true, isSelected: false }],
    ['Autre', 'Autre', { isOther: true, isSelected: true }],
  ])('%j with the value %j', (option, value, look) => {
    expect(optionLook(option, value)).toEqual(look);
  });
});
