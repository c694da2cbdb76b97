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
  return firstPhoto(result);
}

/** Asks for the camera; true when allowed. */
export async function cameraAllowed(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType };
}

/** A photo from the library as it is, or none when the person cancels. */
export async function pickPhoto(quality = 0.6): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
}

/** A photo taken with the system camera, or none when the person cancels. */
export async function takePhoto(quality: number): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
}
