import type { FastifyPluginAsync } from 'fastify';
import { roundWhole, type BadgeRecord } from '../domain';
import type { Db } from './db';
import { shooterFiguresQuery, type ShooterFigures } from './shooterFigures';

interface BadgeRule {
  id: string;
  name: string;
  description: string;
  icon: string;
  /** How far the owner is towards the badge, 0 to 1; the badge is won at 1. */
  reached: (figures: ShooterFigures) => number;
}

const share = (value: number, threshold: number): number => Math.min(1, value / threshold);

/**
 * The badge catalogue, in the order it is listed. Every rule counts the owner's own sessions
 * (see ShooterFigures):
 * - first_session: 1 session;        sessions_10: 10 sessions;        sessions_50: 50 sessions;
 * - first_perfect: 1 perfect series; perfect_10: 10 perfect series;
 * - first_competition: 1 competition session; competitions_10: 10 of them;
 * - average_80: an average of at least 80 % over at least 5 sessions (its progress is the
 *   lesser of the two shares);
 * - versatile: sessions in 3 different disciplines;
 * - clays_1000: 1,000 clays shot.
 */
export const BADGE_RULES: readonly BadgeRule[] = [
  { id: 'first_session', name: 'Premier pas', description: 'Enregistrer votre première session', icon: 'footsteps', reached: (f) => share(f.sessions, 1) },
  { id: 'sessions_10', name: 'Habitué du pas de tir', description: 'Enregistrer 10 sessions', icon: 'calendar', reached: (f) => share(f.sessions, 10) },
  { id: 'sessions_50', name: 'Vétéran', description: 'Enregistrer 50 sessions', icon: 'ribbon', reached: (f) => share(f.sessions, 50) },
  { id: 'first_perfect', name: 'Série parfaite', description: 'Réussir une série sans faute', icon: 'star', reached: (f) => share(f.perfectSeries, 1) },
  { id: 'perfect_10', name: "Tireur d'élite", description: 'Réussir 10 séries parfaites', icon: 'flame', reached: (f) => share(f.perfectSeries, 10) },
  { id: 'first_competition', name: 'Compétiteur', description: 'Participer à une première compétition', icon: 'trophy', reached: (f) => share(f.competitions, 1) },
  { id: 'competitions_10', name: 'Habitué des concours', description: 'Participer à 10 compétitions', icon: 'medal', reached: (f) => share(f.competitions, 10) },
  {
    id: 'average_80',
    name: 'Régularité',
    description: 'Atteindre 80 % de moyenne sur au moins 5 sessions',
    icon: 'trending-up',
    reached: (f) => Math.min(share(f.sessions, 5), share(f.average, 80)),
  },
  { id: 'versatile', name: 'Polyvalent', description: 'Tirer dans 3 disciplines différentes', icon: 'apps', reached: (f) => share(f.disciplines, 3) },
  { id: 'clays_1000', name: 'Mille plateaux', description: 'Tirer 1 000 plateaux', icon: 'disc', reached: (f) => share(f.targets, 1000) },
];

export function badgeStore(db: Db, now: () => number) {
  const figuresOf = shooterFiguresQuery(db);
  const unlocks = db.prepare<[string], { badge_id: string; unlocked_at: string }>(
    'SELECT badge_id, unlocked_at FROM badge_unlocks WHERE device_id = ?',
  );
  const unlock = db.prepare('INSERT OR IGNORE INTO badge_unlocks (device_id, badge_id, unlocked_at) VALUES (?, ?, ?)');

  /**
   * Every badge of the catalogue for the owner. A badge whose rule is met now is stored as won
   * at this moment; a stored badge stays won (progress 100) even when its sessions are gone.
   */
  const badgesOf = db.transaction((owner: string): BadgeRecord[] => {
    const figures = figuresOf(owner);
    const won = new Map(unlocks.all(owner).map((row) => [row.badge_id, row.unlocked_at]));
    const at = new Date(now()).toISOString();
    return BADGE_RULES.map((rule) => {
      const reached = rule.reached(figures);
      if (reached >= 1 && !won.has(rule.id)) {
        unlock.run(owner, rule.id, at);
        won.set(rule.id, at);
      }
      const unlockedAt = won.get(rule.id);
      return {
        id: rule.id,
        name: rule.name,
        description: rule.description,
        icon: rule.icon,
        unlocked: unlockedAt !== undefined,
        // A locked badge never shows 100 % before its rule is met.
        progress: unlockedAt !== undefined ? 100 : Math.min(99, roundWhole(reached * 100)),
        unlocked_at: unlockedAt ?? null,
      };
    });
  });

  return { badgesOf };
}

export const badgesRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const { badgesOf } = badgeStore(db, now);
  app.get('/badges', async (request) => badgesOf(request.deviceId));
};
