import { appConfig } from '@/core/config/app_config';
import { mediaAddress } from '@/core/utils/media_address';

/**
 * The address of a picture or clip the API names by its path under the media
 * storage root; empty without a path. A picture's drawn width asks for it at that size.
 */
export function mediaUrl(path: string | null | undefined, drawnWidth?: number): string {
  if (!path) return '';
  return drawnWidth === undefined ? appConfig.storageRoot + path : mediaAddress(path, drawnWidth);
}

/** Only web links leave the app: anything else (a script, an app scheme) is no link. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}
