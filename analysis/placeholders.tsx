/*
 * Makes two placeholder screens; the second is given the parameter 'name'.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ExportPDFScreen = placeholderScreen('Rapport PDF');
export const GuestAnalysisScreen = placeholderScreen('Analyse invité', { params: ['name'] });
