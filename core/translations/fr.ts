// Reference table: complete, and the fallback of every lookup in the other languages.
import { frFirstScreen } from './frFirstScreen';
import { frScreens } from './frScreens';

export const fr = { ...frFirstScreen, ...frScreens };
