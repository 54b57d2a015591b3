export * from '@/domain';
// The screens, for the form screens' chunk (see `@/forms`).
export { AddEventScreen } from './AddEventScreen';
export { EditEventRedirect } from './EditEventRedirect';
