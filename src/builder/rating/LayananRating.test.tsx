import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/services/ApiService';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay, OverlayHost } from '../../platform/overlay';
import { LayananRatingModal } from './LayananRatingModal';
import { LayananRatingModelPayload } from './LayananRatingModelPayload';

function sentFields(): [string, unknown][] {
  const body = vi.mocked(ApiService.post).mock.calls[0][0] as FormData;
  return [...body.entries()];
}

beforeEach(() => {
  vi.spyOn(ApiService, 'post').mockResolvedValue({ statusCode: 200, data: { statusCode: 200 }, headers: {} });
  nav.offAll(() => <p>app page</p>);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
});

describe('rating payload', () => {
  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [1, '1.0'],
  ])('sends %d stars as %s', (stars, text) => {
    const form = new LayananRatingModelPayload(stars, 'ok').toFormData();
    expect([...form.entries()]).toEqual([
      ['rating', text],
      ['comment', 'ok'],
    ]);
  });
});

describe('rating dialog', () => {
  it('posts five stars and an empty comment when sent untouched, after afterRating ran', async () => {
    let resolvePost: (v: null) => void = () => undefined;
    vi.mocked(ApiService.post).mockReturnValue(new Promise((r) => (resolvePost = r)));
    const afterRating = vi.fn();
    act(() => LayananRatingModal.build('prj demo', null, 'form/1', afterRating));
    expect(screen.getByTestId('rating-dialog')).toHaveTextContent('Rate Services');
    await act(async () => fireEvent.click(screen.getByTestId('rating-send')));
    // the post is still pending: the hand-off after the dialog does not wait for it
    expect(afterRating).toHaveBeenCalledTimes(1);
    expect(sentFields()).toEqual([
      ['rating', '5.0'],
      ['comment', ''],
    ]);
    expect(vi.mocked(ApiService.post).mock.calls[0][1]).toBe('/app/layanan-rating/dev/prj%20demo/form%2F1/create');
    resolvePost(null);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  it('sends the chosen stars and the typed comment', async () => {
    act(() => LayananRatingModal.build('app', null, 'f', () => undefined));
    fireEvent.click(screen.getByLabelText('3 Stars'));
    fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: 'cepat' } });
    await act(async () => fireEvent.click(screen.getByTestId('rating-send')));
    expect(sentFields()).toEqual([
      ['rating', '3.0'],
      ['comment', 'cepat'],
    ]);
  });

  it('posts to a path with an empty form segment when the form has no identifier', async () => {
    act(() => LayananRatingModal.build('app', null, '', () => undefined));
    await act(async () => fireEvent.click(screen.getByTestId('rating-send')));
    expect(vi.mocked(ApiService.post).mock.calls[0][1]).toBe('/app/layanan-rating/dev/app//create');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('rating-close'))],
    ['the back action', () => nav.back()],
  ])('%s posts nothing and still runs afterRating once', async (_name, closeIt) => {
    const afterRating = vi.fn();
    act(() => LayananRatingModal.build('app', null, 'f', afterRating));
    await act(async () => closeIt());
    expect(afterRating).toHaveBeenCalledTimes(1);
    expect(ApiService.post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });
});
