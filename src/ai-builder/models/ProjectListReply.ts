import { read } from '../../builder';
import { logSkipRow } from './logSkipRow';
import { ProjectListItem } from './ProjectListItem';

/**
 * A list reply of the app-builder backend. `items` is null when the reply has no `data` key,
 * which callers treat differently from an empty list.
 */
export class ProjectListReply {
  constructor(public items: ProjectListItem[] | null) {}

  /** Throws when the body is no object or `data` is present but no list. */
  static fromJson(json: unknown): ProjectListReply {
    const m = read.requireMap(json, 'project list');
    if (!('data' in m) || m.data === undefined) return new ProjectListReply(null);
    if (!Array.isArray(m.data)) throw new TypeError(`project list: data is ${read.kindOf(m.data)}`);
    return new ProjectListReply(read.readList(m.data, ProjectListItem.fromJson, logSkipRow('ProjectListReply - data'), []));
  }
}
