import { buildLiveSessionRecord, type LiveSessionRecord, type SessionRecord } from './sessionRecord';
import type { SessionBodyFields } from './sessionSchema';

// Every body the app builds is, by its type, a body the server's schema describes: if the
// record types and the schema drift apart, this file stops compiling.
const asServerBody = (record: SessionRecord | LiveSessionRecord): SessionBodyFields => record;

it('a live-scored card is a session body of the server', () => {
  const body = asServerBody(buildLiveSessionRecord({ discipline: 'DTL', score: 61, shooterName: 'Zoé', date: '2026-05-17' }));
  expect(body.series_scores).toEqual([{ series_number: 1, score: 61 }]);
});
