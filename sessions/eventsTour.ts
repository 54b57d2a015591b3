/*
 * Plain data for the guided tour of the sessions tab: an ordered table in which each step has its
 * texts and a mood, and the steps about a control also have a target and a placement.
 */
import type { TourTableStep } from '@/core/tour';

/** The sessions tab's guided tour: the parts it spotlights are named by the screen's refs. */
export type EventsTourTarget = 'add' | 'switch';

/**
 * Array order is reading order. The first and last steps name no target; a step's key is separate
 * from its target, as in "tabs", which points at "switch".
 */
export const EVENTS_TOUR: readonly TourTableStep<EventsTourTarget>[] = [
  {
    key: 'welcome-events',
    title: 'Tes sessions',
    message: "Retrouve toutes tes séances passées et compare-toi à d'autres tireurs.",
    vorniMood: 'wave',
  },
  {
    key: 'add',
    title: 'Ajouter une session',
    message: 'Utilise le bouton + pour enregistrer une nouvelle séance après un tir. Rapide et précis.',
    vorniMood: 'happy',
    target: 'add',
    placement: 'bottom',
  },
  {
    key: 'tabs',
    title: 'Mes sessions vs Amis',
    message: 'Bascule entre tes propres sessions et celles de tes amis pour voir leurs performances.',
    vorniMood: 'wink',
    target: 'switch',
    placement: 'bottom',
  },
  {
    key: 'end-events',
    title: 'Astuce 💡',
    message: 'Glisse une session vers la gauche pour la supprimer, tape dessus pour voir le détail.',
    vorniMood: 'proud',
  },
];
