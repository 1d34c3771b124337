// The phone's photo library and camera, asked for access first. Works in the browser as well
// (a file input there, where access is always granted), so there is no web twin.
import * as ImagePicker from 'expo-image-picker';

export type PickedMediaKind = 'image' | 'video';

export type PickedMedia = {
  readonly uri: string;
  readonly kind: PickedMediaKind;
  readonly mimeType?: string;
  readonly fileName?: string;
};

export type PickOptions = {
  /** Pictures only unless told otherwise. */
  readonly media?: 'images' | 'videos' | 'all';
  /** 0 to 1. */
  readonly quality?: number;
  /** Library only: more than one item at once, up to `limit`. */
  readonly limit?: number;
  readonly maxVideoSeconds?: number;
};

/** `denied` when access was refused, `cancelled` when the user backed out. */
export type PickResult =
  | { readonly status: 'denied' }
  | { readonly status: 'cancelled' }
  | { readonly status: 'picked'; readonly items: readonly PickedMedia[] };

function launchOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  const media = options.media ?? 'images';
  const limit = options.limit ?? 1;
  return {
    mediaTypes: media === 'all' ? ['images', 'videos'] : [media],
    quality: options.quality,
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit > 1 ? limit : undefined,
    videoMaxDuration: options.maxVideoSeconds,
  };
}

function toResult(result: ImagePicker.ImagePickerResult | undefined): PickResult {
  if (!result || result.canceled || !result.assets) return { status: 'cancelled' };
  const items = result.assets
    .filter((asset) => Boolean(asset.uri))
    .map((asset) => ({
      uri: asset.uri,
      kind: asset.type === 'video' ? ('video' as const) : ('image' as const),
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
    }));
  return { status: 'picked', items };
}

/** Rejects when the picker itself fails. */
export async function pickFromLibrary(options: PickOptions = {}): Promise<PickResult> {
  const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!access?.granted) return { status: 'denied' };
  return toResult(await ImagePicker.launchImageLibraryAsync(launchOptions(options)));
}

/** One shot from the camera; rejects when the camera itself fails. */
export async function pickFromCamera(options: PickOptions = {}): Promise<PickResult> {
  const access = await ImagePicker.requestCameraPermissionsAsync();
  if (!access?.granted) return { status: 'denied' };
  return toResult(await ImagePicker.launchCameraAsync(launchOptions({ ...options, limit: 1 })));
}
