import { env } from '../../../core/config/env';

/**
 * A picture value of a document: an https address as it stands, anything else the name of one
 * file under the uploads (encoded, so "../x" or "a?b" cannot reach another path).
 */
export function builderPictureAddress(value: string): string {
  return value.startsWith('https://') ? value : `${env.uploads_base}/app/${encodeURIComponent(value)}`;
}
