/**
 * One picked picture: where it can be drawn from, and what is known of it. `mimeType` is the
 * picture's type as read from its first bytes in the browser (never from its name) and as the
 * system picker reports it on devices; `fileSize` is in bytes. Each is absent when unknown.
 */
export type PickedImage = { uri: string; width?: number; height?: number; fileName?: string; mimeType?: string; fileSize?: number };

export type PickSource = 'camera' | 'library';

export type PickOptions = {
  /** Library only: how many pictures may be chosen; 0 is no limit (default 1). */
  selectionLimit?: number;
};

/**
 * Opens the camera or the photo library for photos at full quality. Resolves with the chosen
 * pictures, or null when the rider cancelled or the pick failed.
 */
export type PickImages = (source: PickSource, options?: PickOptions) => Promise<PickedImage[] | null>;
