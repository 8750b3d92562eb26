import { describe, expect, it } from 'vitest';
import { USER_WRITE_KEYS, UserModel } from './UserModel';

describe('UserModel', () => {
  it('an empty record writes 72 keys, all null except password ""', () => {
    const json = UserModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(72);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['password', '']]);
  });

  it('writes password after name and RT/RW after kel_ktp', () => {
    const keys = [...USER_WRITE_KEYS];
    expect(keys.slice(0, 5)).toEqual(['phone', 'phone_verify', 'name', 'password', 'id']);
    expect(keys.slice(keys.indexOf('kel_ktp'), keys.indexOf('kel_ktp') + 4)).toEqual(['kel_ktp', 'rt_ktp', 'rw_ktp', 'alamat_ktp']);
  });

  it.each([
    ['a numeric phone becomes its text', { phone: 81234567890 }, 'phone', '81234567890'],
    ['a boolean text field becomes its text', { bio: true }, 'bio', 'true'],
    ['an object in a text field is dropped', { name: { first: 'A' } }, 'name', null],
    ['an any-field keeps its JSON value', { id: 17 }, 'id', 17],
    ['a missing key is null', {}, 'email', null],
  ])('%s', (_n, json, key, expected) => {
    expect(UserModel.fromJson(json).get(key as never)).toEqual(expected);
  });

  it('never writes the password it was given', () => {
    expect(UserModel.fromJson({ password: 'secret' }).toJson().password).toBe('');
  });

  it('reads a non-object as an empty record', () => {
    expect(UserModel.fromJson('nope').toJson().email).toBeNull();
  });
});
