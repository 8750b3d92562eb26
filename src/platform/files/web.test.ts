import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webFilePicker } from './web';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="file-picker-input"]')!;
const withFiles = (el: HTMLInputElement, files: File[]) => Object.defineProperty(el, 'files', { value: files, configurable: true });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the browser file chooser', () => {
  it('opens a multiple input limited by the extensions, and gives the picked files', async () => {
    const picked = webFilePicker.pickFiles({ extensions: ['pdf', ' docx'] });
    const el = input();
    expect(el.multiple).toBe(true);
    expect(el.accept).toBe('.pdf,.docx');
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.docx')];
    withFiles(el, files);
    el.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual(files);
    expect(input()).toBeNull();
  });

  it.each([
    ['the cancel event', (el: HTMLInputElement) => el.dispatchEvent(new Event('cancel'))],
    ['only the focus coming back', () => window.dispatchEvent(new Event('focus'))],
  ])('a chooser closed without a pick gives null: %s', async (_, close) => {
    const picked = webFilePicker.pickFiles({ extensions: [], imagesOnly: true });
    expect(input().accept).toBe('image/*');
    close(input());
    await vi.advanceTimersByTimeAsync(1000);
    await expect(picked).resolves.toBeNull();
  });

  it('the focus coming back before the change event keeps the pick', async () => {
    const picked = webFilePicker.pickFiles({ extensions: [] });
    const el = input();
    window.dispatchEvent(new Event('focus'));
    const files = [new File(['a'], 'a.txt')];
    withFiles(el, files);
    await vi.advanceTimersByTimeAsync(200);
    el.dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(picked).resolves.toEqual(files);
  });
});
