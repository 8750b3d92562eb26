import { BuilderFormV2Model } from '../models/BuilderFormV2Model';
import { formSection } from './formSection';

const definition = {
  title: 'Permohonan',
  dynamics: [
    {
      config: { kirim: false },
      dynamics: [
        { field: 'catatan', label: 'Catatan', item: { validasi: [], form: { tipe: 'editor', toolbar: 'ringkas' } } },
        { field: 'berkas', label: 'Berkas', item: { validasi: [], form: { tipe: 'file_doc', config: { max: 3 }, accept_ext: 'pdf' } } },
      ],
    },
  ],
};

describe('formSection', () => {
  it('hands out the parsed entries themselves, not copies', () => {
    const model = BuilderFormV2Model.fromJson(definition, 'permohonan');
    const section = formSection(model);
    expect(section.present).toBe(true);
    expect(section.entries).toHaveLength(2);
    section.entries.forEach((entry, i) => expect(entry).toBe(model.entries[i]));
  });

  it.each<[string, number, string, unknown]>([
    ['an editor keeps its own keys', 0, 'toolbar', 'ringkas'],
    ['a file field keeps its limits', 1, 'config', { max: 3 }],
    ['a file field keeps its extensions', 1, 'accept_ext', 'pdf'],
  ])('%s', (_, index, key, expected) => {
    const section = formSection(BuilderFormV2Model.fromJson(definition, 'permohonan'));
    expect(section.entries[index].item?.form.raw[key]).toEqual(expected);
  });

  it('shows an editor as a textarea to every reader of the definition', () => {
    const model = BuilderFormV2Model.fromJson(definition, 'permohonan');
    formSection(model);
    expect(model.entries[0].item?.form.tipe).toBe('textarea');
    expect(model.toJson()).toMatchObject({ dynamics: [{ dynamics: [{ item: { form: { tipe: 'textarea' } } }, {}] }] });
  });

  it('keeps the first section configuration as read', () => {
    const model = BuilderFormV2Model.fromJson(definition, 'permohonan');
    expect(formSection(model).config).toBe(model.firstConfig);
  });
});
