import { appConfig } from '@/core/config/app_config';

/** The address of a picture or clip the API names by its path under the media storage root; empty without a path. */
export function mediaUrl(path: string | null | undefined): string {
  return path ? appConfig.storageRoot + path : '';
}

/** Only web links leave the app: anything else (a script, an app scheme) is no link. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}
