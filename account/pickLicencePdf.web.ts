import * as DocumentPicker from 'expo-document-picker';

import type { PickedPdf } from './licencesApi';

/** Lets the shooter pick one PDF, the browser's file itself; null when the shooter cancels. */
export async function pickLicencePdf(): Promise<PickedPdf | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.file ? { name: asset.name, file: asset.file } : null;
}
