// The phone's side of attachments: camera, gallery and document picker, and the cache copy an
// outside application opens.
import * as DocumentPicker from 'expo-document-picker';
import { cacheDirectory, EncodingType, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Sharing from 'expo-sharing';

import type { Attachment } from '@/domain';

import { safeFileName } from './attachmentRules';

/** A picked file, read whole. */
export interface PickedFile {
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  base64: string;
}

/** Photos are compressed to this quality (0 to 1) when taken or picked. */
const PHOTO_QUALITY = 0.7;

export const requestCameraPermission = async () => (await ImagePicker.requestCameraPermissionsAsync()).granted;
export const requestLibraryPermission = async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;

export const readUriAsBase64 = (uri: string) => readAsStringAsync(uri, { encoding: EncodingType.Base64 });

async function fromImageResult(result: ImagePicker.ImagePickerResult): Promise<PickedFile | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { name: asset.fileName, mimeType: asset.mimeType, size: asset.fileSize, base64: await readUriAsBase64(asset.uri) };
}

export const takePhoto = async () => fromImageResult(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }));

export const pickImage = async () =>
  fromImageResult(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY, allowsMultipleSelection: false }));

export async function pickFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: ['application/pdf', 'image/*'], copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { name: asset.name, mimeType: asset.mimeType, size: asset.size, base64: await readUriAsBase64(asset.uri) };
}

/** Writes the file to the cache and hands it to an outside application; false when none can take it. */
export async function openExternally(attachment: Attachment): Promise<boolean> {
  const target = `${cacheDirectory}${Date.now()}_${safeFileName(attachment.filename)}`;
  await writeAsStringAsync(target, attachment.data_base64, { encoding: EncodingType.Base64 });
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(target, { mimeType: attachment.mime_type });
  return true;
}
