import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { ioniconGlyphs } from './ioniconGlyphs';

/** The Ionicons set with only the glyphs the app names: same font, same names, a far smaller map. */
const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', font);

export default Ionicons;
