import { schemeOf, type UrlOpener } from './urlOpener.types';

/**
 * The URL opener where no phone stands behind it (the browser build, tests): the browser takes web,
 * phone and mail addresses; an app's own scheme is taken only when the test control has said that
 * app is installed (none is at first). Every address opened, and every address the can-open check
 * was asked about, is kept, oldest first.
 */
const BROWSER_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms'];

const installed = new Set<string>();
/** Browser schemes that no app takes now (a phone whose browser refuses them). */
const refused = new Set<string>();
const opened: string[] = [];
const asked: string[] = [];

export const urlOpenerState = {
  /** Schemes of the apps that count as installed, such as "baidumap" or "weixin". */
  install(schemes: string[]): void {
    for (const s of schemes) {
      installed.add(s.toLowerCase());
      refused.delete(s.toLowerCase());
    }
  },
  /** No app takes these schemes from now on, web and phone addresses included. */
  uninstall(schemes: string[]): void {
    for (const s of schemes) {
      installed.delete(s.toLowerCase());
      refused.add(s.toLowerCase());
    }
  },
  opened(): readonly string[] {
    return opened;
  },
  asked(): readonly string[] {
    return asked;
  },
  reset(): void {
    installed.clear();
    refused.clear();
    opened.length = 0;
    asked.length = 0;
  },
};

function takes(url: string): boolean {
  const scheme = schemeOf(url);
  if (refused.has(scheme)) return false;
  return BROWSER_SCHEMES.includes(scheme) || installed.has(scheme);
}

/** A stand-in opener; `show` is what the holder does with an address the browser takes. */
export function standinUrlOpener(show?: (url: string) => void): UrlOpener {
  return {
    async canOpenURL(url) {
      asked.push(url);
      return takes(url);
    },
    async openURL(url) {
      if (!takes(url)) throw new Error('no app takes ' + schemeOf(url) + ' addresses');
      opened.push(url);
      if (BROWSER_SCHEMES.includes(schemeOf(url))) show?.(url);
    },
  };
}
