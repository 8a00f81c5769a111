import { PixelRatio } from 'react-native';

import { appConfig } from '@/core/config/app_config';

/**
 * The address of a media picture, asking for it at the pixel width it is
 * drawn at ("w"), so a thumbnail is not downloaded as the full picture.
 */
export function mediaAddress(path: string, drawnWidth: number): string {
  return `${appConfig.storageRoot}${path}?w=${Math.ceil(drawnWidth * PixelRatio.get())}`;
}
