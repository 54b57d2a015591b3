import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickedPdf } from './licencesApi';

/** Lets the shooter pick one PDF, copied to the app's cache; null when the shooter cancels. */
export async function pickLicencePdf(): Promise<PickedPdf | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { name: asset.name, file: new File(asset.uri) } : null;
}
