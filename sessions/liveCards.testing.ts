import { newShooter, type LiveDiscipline, type LiveShooter } from './liveBoard';

/** A shooter named `id` whose first clays carry these codes, the rest not shot. */
export function card(id: string, discipline: LiveDiscipline, codes: number[], teamId: string | null = null): LiveShooter {
  const shooter = { ...newShooter(id, id, discipline), teamId };
  const shots = shooter.trapShots.map((_, i) => codes[i] ?? 0);
  return discipline === 'dtl' ? { ...shooter, dtlShots: shots } : { ...shooter, trapShots: shots };
}

export const repeat = (code: number, n: number): number[] => Array.from({ length: n }, () => code);
