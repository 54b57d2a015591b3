/*
 * Describes the tour as plain data: the texts, their order and the screen part each step points
 * at. Nothing is run or drawn here; the step type comes from the core tour module, and the target
 * type limits which parts a step may name.
 */
import type { TourTableStep } from '@/core/tour';

/** The arsenal tab's guided tour: the parts it spotlights are named by the screen's refs. */
export type ArsenalTourTarget = 'summary' | 'switch' | 'add';

/**
 * Steps are listed from welcome to closing. The first and last have no target because they speak
 * about the tab as a whole; the three between name one each, with the placement 'bottom'. A target
 * outside ArsenalTourTarget fails the type check, so a new spotlight needs its name added there
 * first.
 */
export const ARSENAL_TOUR: readonly TourTableStep<ArsenalTourTarget>[] = [
  {
    key: 'welcome-arsenal',
    title: 'Ton arsenal',
    message:
      'Ici tu gères tes fusils et tes munitions. Chaque équipement enregistré peut être lié à tes sessions pour comparer leurs performances.',
    vorniMood: 'wave',
  },
  {
    key: 'summary',
    title: "Vue d'ensemble",
    message: 'Ces cartes résument ton parc : nombre de fusils, stock total de cartouches et valeur estimée.',
    vorniMood: 'proud',
    target: 'summary',
    placement: 'bottom',
  },
  {
    key: 'tabs-arsenal',
    title: 'Fusils / Cartouches',
    message: 'Bascule entre les deux catégories. Chacune propose ses filtres et sa vue détaillée.',
    vorniMood: 'thinking',
    target: 'switch',
    placement: 'bottom',
  },
  {
    key: 'add-arsenal',
    title: 'Ajouter un équipement',
    message: "Le bouton + ouvre le formulaire adapté à l'onglet actif (fusil ou lot de cartouches).",
    vorniMood: 'happy',
    target: 'add',
    placement: 'bottom',
  },
  {
    key: 'end-arsenal',
    title: 'Prêt à tirer !',
    message:
      'Ton arsenal complet permet des stats fines : quelles cartouches marchent le mieux, quel fusil est le plus fiable, etc.',
    vorniMood: 'aim',
  },
];
