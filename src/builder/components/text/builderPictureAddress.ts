import { env } from '../../../core/config/env';

/** A picture value of a document: an https address as it stands, anything else a file under the uploads. */
export function builderPictureAddress(value: string): string {
  return value.startsWith('https://') ? value : `${env.uploads_base}/app/${value}`;
}
