import type { Push, PushKind, PushListener, PushMessage } from './push_types';
import { sessionStore, type WebStore } from './web_storage';

// Browsers here have no push service: this stand-in is driven by the test hooks. What must survive
// a reload (a launching message, the token, the permission answer) lives in sessionStorage.
const LAUNCH_KEY = 'rider.push.launch';
const TOKEN_KEY = 'rider.push.token';
const PERMISSION_KEY = 'rider.push.permission';

type Session = Pick<WebStore, 'getItem' | 'setItem' | 'removeItem'>;

/** What a test may make the permission request do. */
export type PermissionAnswer = 'granted' | 'denied' | 'error';

export type PushStandIn = Push & {
  /** Hands a message to the app as the service would; an "initial" one launches the next start. */
  deliver(message: PushMessage, kind: PushKind): void;
  /** The token the service gives from now on; null: none; undefined: a fresh random one. */
  setToken(token: string | null | undefined): void;
  setPermission(answer: PermissionAnswer): void;
};

export function createPushStandIn(session: Session = sessionStore): PushStandIn {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const subscribe = (set: Set<PushListener>) => (listener: PushListener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    async initialMessage() {
      const text = session.getItem(LAUNCH_KEY);
      session.removeItem(LAUNCH_KEY);
      return text === null ? null : (JSON.parse(text) as PushMessage);
    },
    onForegroundMessage: subscribe(foreground),
    onOpenedMessage: subscribe(opened),
    async requestPermission() {
      const answer = (session.getItem(PERMISSION_KEY) ?? 'granted') as PermissionAnswer;
      if (answer === 'error') throw new Error('the permission request failed');
      return answer;
    },
    async token() {
      const stored = session.getItem(TOKEN_KEY);
      if (stored === '') return null;
      if (stored !== null) return stored;
      const fresh = `web-push-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      session.setItem(TOKEN_KEY, fresh);
      return fresh;
    },
    deliver(message, kind) {
      if (kind === 'initial') session.setItem(LAUNCH_KEY, JSON.stringify(message));
      else for (const listener of kind === 'foreground' ? foreground : opened) listener(message);
    },
    setToken(token) {
      if (token === undefined) session.removeItem(TOKEN_KEY);
      else session.setItem(TOKEN_KEY, token ?? '');
    },
    setPermission(answer) {
      session.setItem(PERMISSION_KEY, answer);
    },
  };
}

/** The web build's one stand-in, shared by the push layer and the test hooks. */
export const pushStandIn: PushStandIn = createPushStandIn();
