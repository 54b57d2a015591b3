import * as DocumentPicker from 'expo-document-picker';

import type { PickedPdf } from './licencesApi';

/**
 * Lets the shooter pick one PDF (copied to the app's cache on the phone; in the browser, the
 * file itself); null when the shooter cancels.
 */
export async function pickLicencePdf(): Promise<PickedPdf | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, name: asset.name, file: asset.file } : null;
}
