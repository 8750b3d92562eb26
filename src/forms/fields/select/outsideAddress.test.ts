import { describe, expect, it } from 'vitest';
import { outsideAddressOf } from './outsideAddress';

const BASE = 'http://127.0.0.1:8797/api-mobile/v1';

describe('outside addresses', () => {
  it.each([
    ['https anywhere', 'https://layanan.example.id/pilih', 'https://layanan.example.id/pilih'],
    ['http to this machine', 'http://127.0.0.1:9000/pilih', 'http://127.0.0.1:9000/pilih'],
    ['http to localhost', 'http://localhost/pilih', 'http://localhost/pilih'],
    ['an address without scheme on the platform host', '/outside/select/kantor', 'http://127.0.0.1:8797/outside/select/kantor'],
    ['plain http elsewhere is refused', 'http://layanan.example.id/pilih', null],
    ['http to a look-alike host is refused', 'http://127.0.0.1.evil.example/pilih', null],
    ['javascript is refused', 'javascript:alert(1)', null],
    ['file is refused', 'file:///etc/passwd', null],
    ['credentials in the address are refused', 'https://user:pw@layanan.example.id/', null],
    ['an empty mode', '', null],
    ['no mode', null, null],
  ])('%s', (_, mode, address) => {
    expect(outsideAddressOf(mode, BASE)).toBe(address);
  });

  it('a relative address on an https platform stays https', () => {
    expect(outsideAddressOf('/outside/select/kantor', 'https://api.example.id/api-mobile/v1')).toBe('https://api.example.id/outside/select/kantor');
    expect(outsideAddressOf('/outside/select/kantor', 'http://api.example.id/api-mobile/v1')).toBeNull();
  });
});
