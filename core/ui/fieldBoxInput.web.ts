import type { TextStyle } from 'react-native';

/**
 * The style a text box inside a `FieldBox` takes: no focus ring of its own, where the browser
 * would ring the text box alone, square inside the box's round corners and beside its icons.
 * "none" is the only outline style that takes the browser's two-tone ring away (it ignores a zero
 * width and a clear colour); the phone's style types do not list it.
 */
export const fieldBoxInput = { outlineStyle: 'none' } as unknown as TextStyle;
