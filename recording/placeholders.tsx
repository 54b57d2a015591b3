/*
 * Builds `AddEventScreen` by handing `placeholderScreen` a title and six string keys.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AddEventScreen = placeholderScreen('Nouvelle session', [
  'id',
  'preset_date',
  'preset_type',
  'preset_discipline',
  'preset_location',
  'preset_notes',
]);
