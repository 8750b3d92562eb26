import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../platform/nav';
import { container as di } from '../../platform/di/sharedContainer';
import { UserController } from '../../core/user/UserController';
import { Chat } from './Chat';

vi.mock('../../platform/secureStore', () => {
  const map = new Map<string, unknown>();
  return { secureStore: { get: async (k: string) => map.get(k) ?? null, set: async (k: string, v: unknown) => void map.set(k, v) } };
});

function open(args: Record<string, unknown>) {
  const entry = { id: 1, kind: 'page', args, name: '/chat' } as unknown as React.ContextType<typeof RouteContext>;
  return render(
    <RouteContext.Provider value={entry}>
      <Chat />
    </RouteContext.Provider>,
  );
}

afterEach(() => {
  if (di.isRegistered(UserController)) di.delete(UserController);
});

describe('chat page', () => {
  it('covers the chat client with a spinner until it has loaded, under the account identity', async () => {
    const user = di.put(new UserController(), { permanent: true });
    user.isLogin = true;
    user.id = '1024';
    user.name = 'A & B';
    open({ user_id: 'cs 1', title: 'Brindlecove' });
    expect(screen.getByTestId('chat-title').textContent).toBe('Brindlecove Live Chat');
    const frame = (await screen.findByTestId('chat-frame')) as HTMLIFrameElement;
    const url = new URL(frame.src);
    expect(url.searchParams.get('userid')).toBe('1024');
    expect(url.searchParams.get('nickname')).toBe('A & B');
    expect(url.searchParams.get('adminid')).toBe('cs 1');
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
  });

  it.each([
    ['no agent', { title: 'X' }],
    ['no title', { user_id: 'cs' }],
  ])('says so instead of loading with %s', async (_label, args) => {
    open(args);
    expect((await screen.findByTestId('chat-missing')).textContent).toMatch(/cannot be opened/);
    expect(screen.queryByTestId('chat-frame')).toBeNull();
  });
});
