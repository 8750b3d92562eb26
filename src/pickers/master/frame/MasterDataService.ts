import { isMap } from '../../../builder/models/read';
import { ApiService } from '../../../core/services/ApiService';

/** A master-data list reply: `data` as the envelope carried it (undefined when absent). */
export interface MasterDataReply {
  data: unknown;
}

/** The platform's master-data lists; null when no reply came (the client has shown why). */
export const MasterDataService = {
  async fetch(path: string): Promise<MasterDataReply | null> {
    const reply = await ApiService.get(true, path);
    if (reply === null) return null;
    return { data: isMap(reply.data) ? reply.data.data : undefined };
  },
};

/** A path of `base` and parts, each part escaped so an id from a reply cannot change the path. */
export function masterPath(base: string, ...parts: (string | null | undefined)[]): string {
  return [base, ...parts.filter((p): p is string => typeof p === 'string').map(encodeURIComponent)].join('/');
}
