import * as ImagePicker from 'expo-image-picker';

export type PickedPhoto = { uri: string; fileName?: string | null; mimeType?: string | null };

/** Asks for the photo library; true when allowed. */
export async function photoLibraryAllowed(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

/** A square photo from the library, or none when the person cancels or nothing comes back. */
export async function pickSquarePhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType };
}

/** A photo from the library as it is, or none when the person cancels or nothing comes back. */
export async function pickPhoto(quality = 0.6): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType };
}
