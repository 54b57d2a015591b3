import { placeholderScreen } from '@/core/PlaceholderScreen';

export const StatsScreen = placeholderScreen('Statistiques');
export const AnalysisScreen = placeholderScreen('Analyse');
export const ProgressionScreen = placeholderScreen('Progression');
export const ExportPDFScreen = placeholderScreen('Rapport PDF');
export const GuestAnalysisScreen = placeholderScreen('Analyse invité', ['name']);
