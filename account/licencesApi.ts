import { apiClient } from '@/core/api';
import type { LicenceRecord } from '@/domain/licence';

import { readLicenceList } from './licenceCards';

/**
 * A picked PDF: in the browser the file itself, on the phone the SDK's file over its local copy
 * (the SDK's fetch reads that one's bytes; it refuses React Native's `{ uri, name, type }` part).
 */
export interface PickedPdf {
  name?: string | null;
  file: Blob;
}

/** Reading a PDF waits longer than the usual limit: the upload and the reading both take time. */
const EXTRACT_TIMEOUT_MS = 60_000;

/** The shooter's licence cards; the REST client names the installation in its header. */
export const licencesApi = {
  list: async (deviceId: string): Promise<LicenceRecord[]> =>
    readLicenceList((await apiClient.get<unknown>(`/license/${encodeURIComponent(deviceId)}`)).data),
  create: async (body: Record<string, string>): Promise<void> => {
    await apiClient.post('/license', body);
  },
  remove: async (id: string): Promise<void> => {
    await apiClient.delete(`/license/${encodeURIComponent(id)}`);
  },
  /** Sends the PDF as the form part "file"; gives the reply as the server wrote it. */
  extract: async (pdf: PickedPdf): Promise<unknown> => {
    const form = new FormData();
    const name = pdf.name || 'license.pdf';
    form.append('file', pdf.file, name);
    const reply = await apiClient.post<unknown>('/license/extract', form, { timeout: EXTRACT_TIMEOUT_MS });
    return reply.data;
  },
};
