import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { env } from '../../core/config/env';
import { BuilderTextV2 } from '../components/text/BuilderTextV2';
import { BuilderTextV2Model } from '../components/text/BuilderTextV2Model';
import { builderPictureAddress } from '../components/text/builderPictureAddress';
import { BuilderAppBarHome } from '../appbar/BuilderAppBarHome';
import { builderContextForTests } from '../components/imageview/builderContextForTests';
import { BuilderModularPage__FloatingActionButton } from './BuilderModularPage__FloatingActionButton';
import { ShellAvatar } from './ShellAvatar';

// names that must stay one file name under the uploads
const NAMES: [string, string][] = [
  ['plain.png', 'plain.png'],
  ['../../api-mobile/v1/user/account/delete', '..%2F..%2Fapi-mobile%2Fv1%2Fuser%2Faccount%2Fdelete'],
  ['a?b=1#c', 'a%3Fb%3D1%23c'],
  ['foto saya.jpg', 'foto%20saya.jpg'],
];

describe('picture addresses built from a document or the user record', () => {
  it.each(NAMES)('a Text picture named %j stays a file of the uploads', (name, encoded) => {
    expect(builderPictureAddress(name)).toBe(`${env.uploads_base}/app/${encoded}`);
  });

  it('a Text picture with its own https address is used as it stands', () => {
    expect(builderPictureAddress('https://cdn.example.com/a b.png')).toBe('https://cdn.example.com/a b.png');
  });

  it.each(NAMES)('an avatar named %j stays a file of the profile photos', (name, encoded) => {
    render(<ShellAvatar photo={name} background="#fff" iconColor="#000" size={40} trimPhoto />);
    expect(screen.getByTestId('shell-avatar').querySelector('img')?.getAttribute('src')).toBe(`${env.uploads_base}/member/profile/${encoded}`);
  });

  it('a Text picture that fails shows a fallback picture the app has', async () => {
    render(<BuilderTextV2 model={BuilderTextV2Model.fromJson({ title: 'T', icon: 'missing.png' })} />);
    const img = await waitFor(() => {
      const found = screen.getByTestId('builder-text').querySelector('img');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.error(img);
    const fallback = screen.getByTestId('builder-text').querySelector('img')!.getAttribute('src') ?? '';
    expect(fallback).toMatch(/assets\/img\//);
    expect(existsSync(join(process.cwd(), 'public', fallback.replace(/^\/+/, '')))).toBe(true);
  });

  it('the floating button and the home bar draw the client logo the app ships', () => {
    const { context } = builderContextForTests();
    render(
      <>
        <BuilderModularPage__FloatingActionButton style={context.style} />
        <BuilderAppBarHome context={context} />
      </>,
    );
    const drawn = [screen.getByTestId('builder-logo-button'), screen.getByTestId('builder-home-bar')].map(
      (host) => host.querySelector('[data-src]')?.getAttribute('data-src') ?? '',
    );
    for (const src of drawn) {
      expect(src).toMatch(/assets\/identity\/logo\.svg$/);
      const file = join(process.cwd(), 'public', src.replace(/^\/+/, ''));
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*viewBox=/);
    }
  });
});
