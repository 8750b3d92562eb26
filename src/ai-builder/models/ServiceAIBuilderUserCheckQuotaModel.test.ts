import { ServiceAIBuilderUserCheckQuotaModel } from './ServiceAIBuilderUserCheckQuotaModel';

const record = {
  id: 7,
  created_at: '2024-01-02T03:04:05.000Z',
  updated_at: '2024-02-02T03:04:05.000Z',
  deleted_at: null,
  phone: '081234',
  email: 'demo@brindlecove.id',
  photo: null,
  name: 'Demo',
  bio: null,
  nama_lengkap: null,
  jenis_kelamin: null,
  tanggal_lahir: null,
  tempat_lahir: null,
  quota: 3,
};

describe('reading the credit record', () => {
  it.each([
    ['a complete record', record, 3],
    ['a null phone', { ...record, phone: null }, 3],
    ['no profile keys at all', { quota: 2 }, 2],
    ['a birth date', { ...record, tanggal_lahir: '1990-05-01T00:00:00.000Z' }, 3],
    ['a quota written as text', { ...record, quota: '5' }, 5],
    ['a quota of zero', { ...record, quota: 0 }, 0],
    ['a negative quota', { ...record, quota: -1 }, -1],
  ])('%s gives its quota', (_label, json, quota) => {
    expect(ServiceAIBuilderUserCheckQuotaModel.fromJson(json).quota).toBe(quota);
  });

  it.each([
    ['no quota', { ...record, quota: undefined }],
    ['a null quota', { ...record, quota: null }],
    ['a fractional quota', { ...record, quota: 1.5 }],
    ['a wordy quota', { ...record, quota: 'many' }],
    ['a list', [record]],
    ['null', null],
  ])('%s fails, so no balance is made up', (_label, json) => {
    expect(() => ServiceAIBuilderUserCheckQuotaModel.fromJson(json)).toThrow();
  });

  it('writes the fourteen keys back with ISO dates', () => {
    const json = ServiceAIBuilderUserCheckQuotaModel.fromJson(record).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ created_at: '2024-01-02T03:04:05.000Z', tanggal_lahir: null, quota: 3 });
  });
});
