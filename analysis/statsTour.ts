/*
 * Lists the tour's five steps as plain data, in French. The first and last steps name no target;
 * the three between them each point at one part of the screen and ask for the placement below it.
 */
import type { TourTableStep } from '@/core/tour';

/** The statistics tab's guided tour: the parts it spotlights are named by the screen's refs. */
export type StatsTourTarget = 'switch' | 'chips' | 'export';

/**
 * The welcome message promises five steps, so adding or removing an entry means changing that
 * sentence too. Every target has to be one of the StatsTourTarget names, or the type check fails.
 */
export const STATS_TOUR: readonly TourTableStep<StatsTourTarget>[] = [
  {
    key: 'welcome-stats',
    title: 'Tes statistiques',
    message: 'Cette page rassemble tout ce que FlintRove sait de tes performances. Suis le guide en 5 étapes !',
    vorniMood: 'wave',
  },
  {
    key: 'sections',
    title: 'Perf ou Budget',
    message: "Bascule entre 'Performance' (moyennes, progression, discipline) et 'Budget' (dépenses munitions & matériel).",
    vorniMood: 'thinking',
    target: 'switch',
    placement: 'bottom',
  },
  {
    key: 'disciplines',
    title: 'Filtre par discipline',
    message: "Sélectionne une discipline pour voir ses statistiques dédiées, ou choisis 'Toutes' pour l'ensemble.",
    vorniMood: 'happy',
    target: 'chips',
    placement: 'bottom',
  },
  {
    key: 'export',
    title: 'Export PDF',
    message: 'Exporte tes stats en PDF pour les partager avec ton coach ou les garder en archive.',
    vorniMood: 'proud',
    target: 'export',
    placement: 'bottom',
  },
  {
    key: 'end-stats',
    title: 'À toi de tirer 🎯',
    message: 'Plus tu enregistres de sessions, plus ces graphiques deviennent précis. Bonne progression !',
    vorniMood: 'aim',
  },
];
