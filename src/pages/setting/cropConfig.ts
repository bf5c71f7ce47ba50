import type { PlatformName } from '../../platform/platform';

/** A ratio preset: width over height, or the picked image's own ratio. */
export interface CropPreset {
  label: string;
  ratio: number | 'original';
}

/** Square, 3:2, the image's own ratio, 4:3 and 16:9, in that order. */
export const CROP_PRESETS: readonly CropPreset[] = [
  { label: '正方形', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原始比例', ratio: 'original' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export interface CropConfig {
  title: string;
  /** Locked: the square frame only, no presets. */
  locked: boolean;
  initialRatio: CropPreset['ratio'];
  presets: readonly CropPreset[];
}

/**
 * iOS: "移动和缩放" with the frame locked square. Android (and the web build, which takes the Android
 * look): "编辑图片", starting at the image's own ratio, any preset selectable.
 */
export function cropConfigFor(platform: PlatformName): CropConfig {
  return platform === 'ios'
    ? { title: '移动和缩放', locked: true, initialRatio: 1, presets: [] }
    : { title: '编辑图片', locked: false, initialRatio: 'original', presets: CROP_PRESETS };
}

/** A preset's ratio as a number, for an image of this size. */
export function ratioValue(ratio: CropPreset['ratio'], image: { width: number; height: number }): number {
  return ratio === 'original' ? image.width / image.height : ratio;
}
