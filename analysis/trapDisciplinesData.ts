// The three trap disciplines' analyses, each over all loaded sessions of its own discipline.

import { DISCIPLINE_DTL, DISCIPLINE_OLYMPIC_TRAP, DISCIPLINE_TRAP, type StoredSessionRecord } from '@/domain';

import { selectDisciplineSessions } from './analysisDisciplines';
import { dtlHasDetailedData, getDTLAnalysis, getFosseAnalysis, getTrapAnalysis, type DTLAnalysis, type FosseAnalysis, type TrapAnalysis } from '@/domain/trapAnalyses';

export interface TrapDisciplinesData {
  dtl: DTLAnalysis;
  /**
   * Kept beside the DTL analysis, while the trap and Olympic trap analyses carry their own
   * hasDetailedData.
   */
  dtlHasDetail: boolean;
  trap: TrapAnalysis;
  fosse: FosseAnalysis;
  /**
   * Holds the three trap disciplines only; looking up skeet gives undefined, not 0.
   */
  sessionCounts: Record<string, number>;
}

export function getTrapDisciplinesData(sessions: readonly StoredSessionRecord[]): TrapDisciplinesData {
  // Each selection is made once and serves both the analysis and its count, so a count of 0 means
  // that the analysis was built from an empty list.
  const dtlSessions = selectDisciplineSessions(sessions, DISCIPLINE_DTL);
  const trapSessions = selectDisciplineSessions(sessions, DISCIPLINE_TRAP);
  const fosseSessions = selectDisciplineSessions(sessions, DISCIPLINE_OLYMPIC_TRAP);
  return {
    dtl: getDTLAnalysis(dtlSessions),
    dtlHasDetail: dtlHasDetailedData(dtlSessions),
    trap: getTrapAnalysis(trapSessions),
    fosse: getFosseAnalysis(fosseSessions),
    sessionCounts: {
      [DISCIPLINE_DTL]: dtlSessions.length,
      [DISCIPLINE_TRAP]: trapSessions.length,
      [DISCIPLINE_OLYMPIC_TRAP]: fosseSessions.length,
    },
  };
}
