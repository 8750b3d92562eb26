import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PAGE_BRIDGE } from './pageBridge';

const posted: unknown[] = [];
/** The page's navigation events, as the WebView reports them before a navigation starts. */
const navigation = new EventTarget();

function navigate(url: string, cancelable = true): boolean {
  const event = new Event('navigate', { cancelable });
  Object.defineProperty(event, 'destination', { value: { url } });
  navigation.dispatchEvent(event);
  return event.defaultPrevented;
}

function touch(type: 'touchstart' | 'touchmove' | 'touchend', y?: number) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  document.dispatchEvent(event);
}

const pull = (from: number, to: number) => {
  touch('touchstart', from);
  touch('touchmove', (from + to) / 2);
  touch('touchmove', to);
};

beforeAll(() => {
  (window as unknown as { mobileApp: unknown }).mobileApp = { postMessage: (m: unknown) => posted.push(m) };
  (window as unknown as { navigation: EventTarget }).navigation = navigation;
  new Function(PAGE_BRIDGE)();
  // the browser runs it again on every load of the same page: it sets itself up once
  new Function(PAGE_BRIDGE)();
});

beforeEach(() => {
  posted.length = 0;
  document.body.innerHTML = '';
});

describe('the script in every page of the device browser', () => {
  it('a pull down from the top shows the grey spinner, and past its mark reloads the page with the progress bar', () => {
    pull(100, 300);
    expect(document.querySelector('[data-brindlecove="pull"]')).not.toBeNull();
    touch('touchend');
    expect(posted).toEqual([{ reload: true }]);
    expect(document.querySelector('[data-brindlecove="progress"]')).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ['a short pull', () => pull(100, 150)],
    ['a pull while the page is scrolled down', () => {
      Object.defineProperty(window, 'scrollY', { value: 400, configurable: true });
      pull(100, 400);
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    }],
    ['a push up', () => pull(300, 50)],
  ])('%s reloads nothing and leaves no spinner', (_, gesture) => {
    gesture();
    touch('touchend');
    expect(posted).toEqual([]);
    expect(document.querySelector('[data-brindlecove="pull"]')).toBeNull();
  });

  it('hands a link of another scheme to the app instead of following it', () => {
    document.body.innerHTML = '<a id="bank" href="bcamobile://pay?va=1">Pay</a><a id="web" href="https://pay.example/x">Web</a>';
    const bank = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('bank')!.dispatchEvent(bank);
    expect(bank.defaultPrevented).toBe(true);
    expect(posted).toEqual([{ navigate: 'bcamobile://pay?va=1' }]);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('web')!.addEventListener('click', (e) => e.preventDefault());
    document.getElementById('web')!.dispatchEvent(web);
    expect(posted).toHaveLength(1);
  });

  it.each<[string, string, boolean]>([
    ['a script sending the page to a bank app', 'gojek://gopay/merchanttransfer?tref=1', true],
    ['a refresh tag naming an intent', 'intent://pay#Intent;scheme=dana;end', true],
    ['a form posting to a refused scheme', 'javascript:alert(1)', true],
    ['the page going on to a web page', 'https://pay.example/next', false],
  ])('%s: the page does not go there itself, the app is asked: %s', (_label, url, handed) => {
    expect(navigate(url)).toBe(handed);
    expect(posted).toEqual(handed ? [{ navigate: url }] : []);
  });

  it('leaves a navigation the page cannot call off (the user going back in history) alone', () => {
    expect(navigate('bcamobile://pay', false)).toBe(false);
    expect(posted).toEqual([]);
  });
});
