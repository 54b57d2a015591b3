/*
 * Holds the editable copy of one Olympic trap series and hands it back to the parent as
 * `FosseData`. The copy is built from the prop on the first render, and from then on the hook
 * works on its own state. Counter, mode and typed-score edits go through `change`, which stores
 * the next copy and reports it converted. The score, tone, total and summary are worked out again
 * from the counters at each render.
 */
import { useState } from 'react';

import { impact } from '@/core/feedback/haptics';
import type { FosseData } from '@/domain';

import { clearedCounters, computedScore, missEntries, missTotal, stepCounter } from './missCounters';
import {
  FOSSE_POSTS,
  MACHINES,
  fosseFromCopy,
  olympicScoreTone,
  olympicTrapCopy,
  olympicTrapTyped,
  type OlympicTrapCopy,
} from './olympicTrapSheet';

/**
 * The Olympic trap sheet's own copy of the series, and what the shooter does on it; every change
 * but the choice of post is handed on through `onDataChange`.
 */
export function useOlympicTrapSheet(fosseData: FosseData, onDataChange: (data: FosseData) => void) {
  const [copy, setCopy] = useState<OlympicTrapCopy>(() => olympicTrapCopy(fosseData));

  const change = (next: OlympicTrapCopy) => {
    setCopy(next);
    onDataChange(fosseFromCopy(next));
  };

  const addMiss = (machine: number) => {
    void impact('light');
    const counters = stepCounter(copy.counters, machine, 1);
    // The same object coming back means the step changed nothing, so no update is handed on,
    // though the tap was still felt.
    if (counters !== copy.counters) change({ ...copy, counters });
  };

  const removeMiss = (machine: number) => {
    if (copy.counters[machine] === 0) return;
    void impact('light');
    change({ ...copy, counters: stepCounter(copy.counters, machine, -1) });
  };

  const resetAll = () => {
    void impact('heavy');
    change({ ...copy, counters: clearedCounters(copy.counters) });
  };

  const selectPost = (post: number) => {
    void impact('light');
    // Goes round `change`, so picking a post moves the view without reporting data.
    setCopy({ ...copy, selectedPost: post });
  };

  const chooseDetailed = (detailed: boolean) => change({ ...copy, detailed });
  const typeScore = (text: string) => change({ ...copy, typed: olympicTrapTyped(text) });

  const score = computedScore(copy.counters);
  return {
    copy,
    total: missTotal(copy.counters),
    score,
    tone: olympicScoreTone(score),
    post: FOSSE_POSTS.find((p) => p.post === copy.selectedPost) ?? FOSSE_POSTS[0],
    summary: missEntries(MACHINES, copy.counters),
    addMiss,
    removeMiss,
    resetAll,
    selectPost,
    chooseDetailed,
    typeScore,
  };
}
