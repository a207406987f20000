/** One picked picture: where it can be drawn from, and its size when known. */
export type PickedImage = { uri: string; width?: number; height?: number; fileName?: string };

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
