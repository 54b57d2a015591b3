// The phone's side of attachments: camera, gallery and document picker, and the cache copy an
// outside application opens.
import * as DocumentPicker from 'expo-document-picker';
import { cacheDirectory, deleteAsync, EncodingType, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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
/**
 * A photo is kept at most this many pixels on its longer side. Android draws a picture decoded
 * whole: a 25 MP photo passes its 100 MB draw limit and ends the app.
 */
export const PHOTO_LONGEST_SIDE_PX = 2048;
/** A tile's thumbnail is drawn from a copy this many pixels wide. */
const THUMBNAIL_WIDTH_PX = 320;

/** The resize that brings an image to at most `longest` pixels on its longer side; null when it fits or its size is unknown. */
export function downscaleTo(width: number, height: number, longest: number): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= longest) return null;
  return width >= height ? { width: longest } : { height: longest };
}

const asJpegName = (name: string | null | undefined) => (name ? `${name.replace(/\.[^.]*$/, '')}.jpg` : null);

export const requestCameraPermission = async () => (await ImagePicker.requestCameraPermissionsAsync()).granted;
export const requestLibraryPermission = async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;

export const readUriAsBase64 = (uri: string) => readAsStringAsync(uri, { encoding: EncodingType.Base64 });

async function fromImageResult(result: ImagePicker.ImagePickerResult): Promise<PickedFile | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const resize = downscaleTo(asset.width, asset.height, PHOTO_LONGEST_SIDE_PX);
  if (!resize) return { name: asset.fileName, mimeType: asset.mimeType, size: asset.fileSize, base64: await readUriAsBase64(asset.uri) };
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(resize).renderAsync();
  const saved = await rendered.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG, base64: true });
  return { name: asJpegName(asset.fileName), mimeType: 'image/jpeg', size: null, base64: saved.base64 ?? '' };
}

/**
 * The address of a small copy of an image attachment for its tile: a picture from a `data:`
 * address is decoded whole, whatever the size it is drawn at.
 */
export async function thumbnailUri(attachment: Attachment): Promise<string> {
  const source = `${cacheDirectory}${Date.now()}_thumbnail_source_${safeFileName(attachment.filename)}`;
  await writeAsStringAsync(source, attachment.data_base64, { encoding: EncodingType.Base64 });
  try {
    const rendered = await ImageManipulator.manipulate(source).resize({ width: THUMBNAIL_WIDTH_PX }).renderAsync();
    return (await rendered.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG })).uri;
  } finally {
    await deleteAsync(source, { idempotent: true });
  }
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
