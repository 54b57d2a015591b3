// The grounds screens, for the form screens' chunk (see `@/forms`).
export { LocationsScreen } from './LocationsScreen';
export { AddLocationScreen } from './AddLocationScreen';
export { EditLocationScreen } from './EditLocationScreen';
