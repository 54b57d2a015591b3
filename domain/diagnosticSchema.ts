// The body of POST "/diagnostic/log" (the app's start-up reports), written once with TypeBox:
// the server validates it and both sides take their types from it. Imported by path, not
// through the domain index.

import { Type, type Static } from 'typebox';

export const diagnosticReportSchema = Type.Object({
  stage: Type.String({ minLength: 1, maxLength: 100 }),
  message: Type.String({ maxLength: 2000 }),
  /** A per-run tag, not the installation's identifier: reports are anonymous. */
  device_id: Type.String({ maxLength: 200 }),
  platform: Type.String({ maxLength: 50 }),
  app_version: Type.String({ maxLength: 50 }),
  // Any object; its size once encoded is checked by the server.
  extra: Type.Optional(Type.Unsafe<Record<string, unknown>>({ type: 'object' })),
  error_stack: Type.Optional(Type.String({ maxLength: 4000 })),
});

export type DiagnosticReport = Static<typeof diagnosticReportSchema>;
