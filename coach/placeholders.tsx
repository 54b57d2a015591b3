/*
 * Builds three placeholder screens, each with a title, a coming-soon sentence and a back control.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AcademyHub = placeholderScreen('Académie');
export const AcademySectionScreen = placeholderScreen('Académie', ['section']);
export const PositionCorrectionScreen = placeholderScreen('Correction de position');
