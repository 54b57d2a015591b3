// The grounds screens, for the form screens' chunk (see `@/recording/formScreens`).
export { LocationsScreen } from './LocationsScreen';
export { AddLocationScreen } from './AddLocationScreen';
export { EditLocationScreen } from './EditLocationScreen';
