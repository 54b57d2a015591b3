import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AddGlassesScreen = placeholderScreen('Lunettes', ['id']);
export const AddGunScreen = placeholderScreen('Nouvelle arme');
export const AddLocationScreen = placeholderScreen('Nouveau lieu');
export const CartridgeCompareScreen = placeholderScreen('Classement des cartouches');
export const CartridgeHistoryScreen = placeholderScreen('Historique de la cartouche', ['id']);
export const EditGunScreen = placeholderScreen("Modifier l'arme", ['id']);
export const EditLocationScreen = placeholderScreen('Modifier le lieu', ['id']);
export const LocationsScreen = placeholderScreen('Lieux de tir');
