import { asBool, asInt, asText, requireMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { FieldDefinition } from './FieldDefinition';
import { anyValue, nonEmptyText } from './formRead';

/** What an entry of a section is. */
export type FormEntryKind = 'step' | 'widget' | 'field';

/** One entry of a section: a step header, a display entry or a field. */
export class BuilderFormDynamicsV2Model {
  key: unknown = null;
  /** "step", "widget", or anything else (usually absent) for a field. */
  type: string | null = null;
  /** A field's definition; null for steps, display entries and fields whose `item` is unreadable. */
  item: FieldDefinition | null = null;
  /** The field's name: the key of its value in the form, the value map and the posted map. */
  field: string | null = null;
  /** The hint; an empty text reads as null. */
  placeholder: string | null = null;
  /** The help text under the field; an empty text reads as null. */
  desc: string | null = null;
  /** A field's label, a step's title; "Html" makes a display entry show HTML. */
  label: string | null = null;
  /** A display entry's content: `{ konten }` for "Html", else a text component's data map. */
  widget: unknown = null;
  /** True (in any JSON form) when a display entry has a visibility rule. */
  visible: unknown = null;
  /** A display entry's visibility rule, a `ConditionTree` group. */
  visible_config: unknown = null;
  rename: boolean | null = null;
  urutan: number | null = null;

  /** Reads one entry; throws for a value that is no object, so the section skips it. */
  static fromJson(json: unknown): BuilderFormDynamicsV2Model {
    const m = requireMap(json, 'BuilderFormDynamicsV2Model');
    const r = new BuilderFormDynamicsV2Model();
    r.key = anyValue(m.key);
    r.type = asText(m.type);
    r.field = asText(m.field);
    r.placeholder = nonEmptyText(m.placeholder);
    r.desc = nonEmptyText(m.desc);
    r.label = asText(m.label);
    r.widget = anyValue(m.widget);
    r.visible = anyValue(m.visible);
    r.visible_config = anyValue(m.visible_config);
    r.rename = asBool(m.rename);
    r.urutan = asInt(m.urutan);
    if (m.item !== undefined && m.item !== null) {
      try {
        r.item = FieldDefinition.fromJson(m.item);
      } catch (e) {
        // The entry stays (a step or display entry needs no item); a field without one is skipped by the form.
        Config.debugError('FORM ITEM', { field: r.field, error: e instanceof Error ? e.message : String(e) });
      }
    }
    return r;
  }

  /** "step" and "widget" entries by their type; every other entry is a field. */
  get entryKind(): FormEntryKind {
    if (this.type === 'step') return 'step';
    if (this.type === 'widget') return 'widget';
    return 'field';
  }

  /** True when a display entry's `visible` holds true (also the text "true"). */
  get hasVisibilityRule(): boolean {
    return asBool(this.visible, false);
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      type: this.type,
      item: this.item?.toJson() ?? null,
      field: this.field,
      placeholder: this.placeholder,
      desc: this.desc,
      label: this.label,
      widget: this.widget,
      visible: this.visible,
      visible_config: this.visible_config,
      rename: this.rename,
      urutan: this.urutan,
    };
  }
}
