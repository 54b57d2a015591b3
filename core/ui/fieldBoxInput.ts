import type { TextStyle } from 'react-native';

/** The style a text box inside a `FieldBox` takes. The phone draws no focus ring of its own. */
export const fieldBoxInput: TextStyle = {};
