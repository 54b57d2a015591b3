/*
 * Holds the texts of the live board's guided tour as plain data, without logic; the steps refer to
 * parts of the screen by the target names declared here.
 */
import type { TourTableStep } from '@/core/tour';

/** The parts of the board the tour spotlights. */
export type LiveTourTarget = 'discipline' | 'share' | 'reset';

/**
 * Array order is the reading order, from welcome to closing words. Those two steps have no target,
 * as they concern no single control; the three between name one and place their message below it.
 * A new target must first be added to the union type above.
 */
export const LIVE_TOUR: readonly TourTableStep<LiveTourTarget>[] = [
  {
    key: 'welcome-live',
    title: 'Score en direct 🎯',
    message: 'Compte tes plateaux au fur et à mesure sans devoir noter sur papier. Un retour haptique confirme chaque touche.',
    vorniMood: 'wave',
  },
  {
    key: 'discipline',
    title: 'Choisis ta discipline',
    message: 'Sélectionne Trap, Skeet ou DTL — le format de score s\'adapte automatiquement (séries de 25, postes, etc.).',
    vorniMood: 'thinking',
    target: 'discipline',
    placement: 'bottom',
  },
  {
    key: 'share',
    title: 'Partage tes résultats',
    message: "Ce bouton exporte tes scores actuels vers tes amis, WhatsApp, ou n'importe quelle app installée.",
    vorniMood: 'happy',
    target: 'share',
    placement: 'bottom',
  },
  {
    key: 'reset',
    title: 'Recommencer à zéro',
    message: "Un tap sur l'icône ↻ efface tous les scores actuels (avec confirmation) pour démarrer une nouvelle session.",
    vorniMood: 'wink',
    target: 'reset',
    placement: 'bottom',
  },
  {
    key: 'end-live',
    title: 'Prêt à tirer !',
    message: "N'oublie pas d'enregistrer ta session à la fin pour la retrouver dans ton historique et tes statistiques.",
    vorniMood: 'aim',
  },
];
