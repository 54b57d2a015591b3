/*
 * Registers the route that stores start-up reports and trims the table as it goes. A request
 * passes the body limit and the schema, then a size check on extra, and finally one transaction
 * that inserts the row, deletes expired rows and cuts the sender's tag back to its cap. No timer
 * is involved, so expired rows stay until the next report is stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { diagnosticReportSchema, type DiagnosticReport } from '../domain/diagnosticSchema';
import type { Db } from './db';
import { unprocessable } from './errors';

/**
 * Larger than EXTRA_MAX_BYTES, so an extra between the two limits reaches the handler and gets its
 * specific 422 rather than a 413.
 */
export const DIAGNOSTIC_BODY_LIMIT = 32 * 1024;
export const EXTRA_MAX_BYTES = 8 * 1024;
/** Reports are kept this long, and at most REPORTS_PER_TAG of them per run tag (the newest). */
export const REPORT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const REPORTS_PER_TAG = 50;

/** Start-up reports from the app. Anonymous (no X-Device-ID): the report's own `device_id` is a per-run tag. */
export const diagnosticsRoutes: FastifyPluginAsync<{ db: Db; now?: () => number }> = async (app, { db, now = Date.now }) => {
  const insert = db.prepare(`
    INSERT INTO diagnostic_logs (received_at, stage, message, device_id, platform, app_version, extra, error_stack)
    VALUES (@received_at, @stage, @message, @device_id, @platform, @app_version, @extra, @error_stack)
  `);
  // Comparing text works because toISOString writes UTC times whose alphabetical order is also
  // their time order.
  const dropOld = db.prepare('DELETE FROM diagnostic_logs WHERE received_at < ?');
  // With 50 to keep, the subquery finds the 51st newest id of the tag, and that row and older ones
  // go. With 50 rows or fewer it yields NULL, the comparison is not true and nothing is deleted.
  const dropBeyondCap = db.prepare(`
    DELETE FROM diagnostic_logs WHERE device_id = @tag AND id <= (
      SELECT id FROM diagnostic_logs WHERE device_id = @tag ORDER BY id DESC LIMIT 1 OFFSET @keep)
  `);
  // The insert comes first so that the new row counts towards the cap. If a later step throws, the
  // insert is rolled back too.
  const store = db.transaction((row: Record<string, string | null>) => {
    insert.run(row);
    dropOld.run(new Date(now() - REPORT_LIFETIME_MS).toISOString());
    dropBeyondCap.run({ tag: row.device_id, keep: REPORTS_PER_TAG });
  });

  app.post<{ Body: DiagnosticReport }>(
    '/diagnostic/log',
    {
      bodyLimit: DIAGNOSTIC_BODY_LIMIT,
      schema: { body: diagnosticReportSchema },
      config: { rateLimit: { max: 120, timeWindow: '1 minute' } },
    },
    async (request, reply) => {
      const report = request.body;
      const extra = report.extra === undefined ? null : JSON.stringify(report.extra);
      // Measures UTF-8 bytes, not characters: an accented letter such as é counts as two.
      if (extra !== null && Buffer.byteLength(extra) > EXTRA_MAX_BYTES) {
        throw unprocessable(`Le champ « extra » ne doit pas dépasser ${EXTRA_MAX_BYTES} octets une fois encodé.`);
      }
      store({
        received_at: new Date(now()).toISOString(),
        stage: report.stage,
        message: report.message,
        device_id: report.device_id,
        platform: report.platform,
        app_version: report.app_version,
        extra,
        error_stack: report.error_stack ?? null,
      });
      return reply.code(201).send({ ok: true });
    },
  );
};
