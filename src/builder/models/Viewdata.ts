import { asBool, asInt, asText, requireMap } from './read';

/** One shown field of a first-format "Data External" component. */
export class Viewdata {
  data_type: string | null = null;
  data_value: string | null = null;
  label_data: string | null = null;
  open_link: boolean | null = null;
  on_click: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  icon: string | null = null;
  konten: string | null = null;
  list_style: string | null = null;
  is_copy: boolean | null = null;
  array_obj: string | null = null;
  urutan: number | null = null;

  static fromJson(json: unknown): Viewdata {
    const m = requireMap(json, 'Viewdata');
    const r = new Viewdata();
    r.data_type = asText(m.data_type);
    r.data_value = asText(m.data_value);
    r.label_data = asText(m.label_data);
    r.open_link = asBool(m.open_link);
    r.on_click = asText(m.on_click);
    r.title = asText(m.title);
    r.desc = asText(m.desc);
    r.icon = asText(m.icon);
    r.konten = asText(m.konten);
    r.list_style = asText(m.list_style);
    r.is_copy = asBool(m.is_copy);
    r.array_obj = asText(m.array_obj);
    r.urutan = asInt(m.urutan);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      data_type: this.data_type,
      data_value: this.data_value,
      label_data: this.label_data,
      open_link: this.open_link,
      on_click: this.on_click,
      title: this.title,
      desc: this.desc,
      icon: this.icon,
      konten: this.konten,
      list_style: this.list_style,
      is_copy: this.is_copy,
      array_obj: this.array_obj,
      urutan: this.urutan,
    };
  }
}
