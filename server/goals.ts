import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Type } from 'typebox';
import { GOAL_TYPE_IDS, round1, type GoalRecord, type GoalType } from '../domain';
import type { Db } from './db';
import { notFound, unprocessable } from './errors';
import { newId } from './ids';
import { shooterFiguresQuery, type ShooterFigures } from './shooterFigures';

interface GoalRow {
  id: string;
  title: string;
  goal_type: GoalType;
  target_value: number;
  created_at: string;
}

const goalBody = Type.Object(
  {
    title: Type.String({ minLength: 1, maxLength: 200 }),
    goal_type: Type.Union(GOAL_TYPE_IDS.map((id) => Type.Literal(id))),
    // A goal without a target has no progress: a number above 0 is required.
    target_value: Type.Number({ exclusiveMinimum: 0, maximum: 1_000_000 }),
  },
  { additionalProperties: true },
);

/** A change of some of a goal's fields. */
const goalChanges = Type.Partial(goalBody);

const idParams = Type.Object({ id: Type.String({ maxLength: 200 }) });

/**
 * The value a goal measures, from all of the owner's own sessions since the first one:
 * - "average": the weighted average of every session, in percent;
 * - "sessions": the number of sessions;
 * - "perfect_series": the number of series that scored their maximum;
 * - "competition": the number of competition sessions.
 */
export function goalValue(type: GoalType, figures: ShooterFigures): number {
  switch (type) {
    case 'average':
      return figures.average;
    case 'sessions':
      return figures.sessions;
    case 'perfect_series':
      return figures.perfectSeries;
    case 'competition':
      return figures.competitions;
  }
}

/**
 * A goal's progress: current value over target in percent, one decimal, beyond 100 once passed.
 * It is reached when the value is at least the target (an average goal needs a session too).
 */
export function goalProgress(row: Pick<GoalRow, 'goal_type' | 'target_value'>, figures: ShooterFigures) {
  const current = goalValue(row.goal_type, figures);
  return {
    current_value: current,
    progress_percent: row.target_value > 0 ? round1((current * 100) / row.target_value) : 0,
    is_completed: figures.sessions > 0 && current >= row.target_value,
  };
}

/** The owner's goals in the order they were set, each with its progress. */
export const goalsRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const list = db.prepare<[string], GoalRow>('SELECT id, title, goal_type, target_value, created_at FROM goals WHERE device_id = ? ORDER BY seq');
  const getOne = db.prepare<[string, string], GoalRow>('SELECT id, title, goal_type, target_value, created_at FROM goals WHERE id = ? AND device_id = ?');
  const insert = db.prepare(
    'INSERT INTO goals (id, device_id, title, goal_type, target_value, created_at) VALUES (@id, @device_id, @title, @goal_type, @target_value, @at)',
  );
  const update = db.prepare(
    'UPDATE goals SET title = @title, goal_type = @goal_type, target_value = @target_value WHERE id = @id AND device_id = @device_id',
  );
  const remove = db.prepare('DELETE FROM goals WHERE id = ? AND device_id = ?');
  const figuresOf = shooterFiguresQuery(db);

  const served = (row: GoalRow, figures: ShooterFigures): GoalRecord & { created_at: string } => ({
    id: row.id,
    title: row.title,
    goal_type: row.goal_type,
    target_value: row.target_value,
    ...goalProgress(row, figures),
    created_at: row.created_at,
  });

  app.get('/goals', async (request) =>
    db.transaction(() => {
      const rows = list.all(request.deviceId);
      if (rows.length === 0) return [];
      const figures = figuresOf(request.deviceId);
      return rows.map((row) => served(row, figures));
    })(),
  );

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.post('/goals', { schema: { body: goalBody } }, async (request, reply) => {
    const title = request.body.title.trim();
    if (title === '') throw unprocessable('Veuillez donner un titre à l’objectif.');
    const id = newId();
    const stored = db.transaction(() => {
      insert.run({
        id,
        device_id: request.deviceId,
        title,
        goal_type: request.body.goal_type,
        target_value: request.body.target_value,
        at: new Date(now()).toISOString(),
      });
      return served(getOne.get(id, request.deviceId)!, figuresOf(request.deviceId));
    })();
    return reply.code(201).send(stored);
  });

  typed.put('/goals/:id', { schema: { params: idParams, body: goalChanges } }, async (request) => {
    const { title, goal_type, target_value } = request.body;
    if (title !== undefined && title.trim() === '') throw unprocessable('Veuillez donner un titre à l’objectif.');
    const changed = db.transaction(() => {
      const row = getOne.get(request.params.id, request.deviceId);
      if (!row) return null;
      update.run({
        id: row.id,
        device_id: request.deviceId,
        title: title?.trim() ?? row.title,
        goal_type: goal_type ?? row.goal_type,
        target_value: target_value ?? row.target_value,
      });
      return served(getOne.get(row.id, request.deviceId)!, figuresOf(request.deviceId));
    })();
    if (!changed) throw notFound('Goal');
    return changed;
  });

  app.delete<{ Params: { id: string } }>('/goals/:id', { schema: { params: idParams } }, async (request, reply) => {
    if (remove.run(request.params.id, request.deviceId).changes === 0) throw notFound('Goal');
    return reply.code(204).send();
  });
};
