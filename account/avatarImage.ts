// The profile photo: picked from the gallery or taken with the camera, cut square, and made into
// the small JPEG the profile stores.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

/** The stored photo is a square JPEG of this many pixels a side, at this quality (0 to 1). */
export const AVATAR_SIDE_PX = 600;
export const AVATAR_JPEG_QUALITY = 0.75;
/** The picker's own compression, before the photo is made smaller. */
const PICKER_QUALITY = 0.85;

export type AvatarSource = 'library' | 'camera';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export type AvatarPick =
  | { kind: 'image'; image: PickedImage }
  | { kind: 'cancelled' }
  /** `forGood`: the system will not ask the shooter again; only its settings can grant it. */
  | { kind: 'refused'; forGood: boolean };

export async function pickAvatarImage(source: AvatarSource): Promise<AvatarPick> {
  const permission =
    source === 'library' ? await ImagePicker.requestMediaLibraryPermissionsAsync() : await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'refused', forGood: !permission.canAskAgain };
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: PICKER_QUALITY };
  const result = source === 'library' ? await ImagePicker.launchImageLibraryAsync(options) : await ImagePicker.launchCameraAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'image', image: { uri: asset.uri, width: asset.width, height: asset.height } };
}

/**
 * The centred square of an image, or null when it is square already or its size is unknown. The
 * phone's picker crops to a square itself; the browser's file input does not.
 */
export function centredSquare(width: number, height: number): { originX: number; originY: number; width: number; height: number } | null {
  if (!(width > 0 && height > 0) || width === height) return null;
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

/** The photo as the profile stores it: bare base64 of the square JPEG (empty when nothing came out). */
export async function avatarJpegBase64(image: PickedImage): Promise<string> {
  const context = ImageManipulator.manipulate(image.uri);
  const square = centredSquare(image.width, image.height);
  if (square) context.crop(square);
  context.resize({ width: AVATAR_SIDE_PX, height: AVATAR_SIDE_PX });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: AVATAR_JPEG_QUALITY, format: SaveFormat.JPEG, base64: true });
  return saved.base64 ?? '';
}

export const openAppSettings = () => Linking.openSettings();
