/*
 * Builds five equipment screens with placeholderScreen, each from a French title; three of them
 * also pass the parameter name 'id'.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AddGlassesScreen = placeholderScreen('Lunettes', ['id']);
export const AddGunScreen = placeholderScreen('Nouvelle arme');
export const CartridgeCompareScreen = placeholderScreen('Classement des cartouches');
export const CartridgeHistoryScreen = placeholderScreen('Historique de la cartouche', ['id']);
export const EditGunScreen = placeholderScreen("Modifier l'arme", ['id']);
