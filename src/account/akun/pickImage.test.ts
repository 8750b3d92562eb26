import { describe, expect, it } from 'vitest';
import { pickImageFile } from './pickImage';

describe('picking a picture', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image', async (source, capture) => {
    const picking = pickImageFile(source);
    const input = document.querySelector<HTMLInputElement>('[data-testid="account-photo-input"]')!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toBe(file);
    expect(document.querySelector('[data-testid="account-photo-input"]')).toBeNull();
  });

  it('gives nothing when the user cancels', async () => {
    const picking = pickImageFile('gallery');
    document.querySelector('[data-testid="account-photo-input"]')!.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});
