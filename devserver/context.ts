import type { Context, Hono } from 'hono';

import type { DevSettings } from './settings';
import type { DevState, User } from './state';

export type Env = {
  Variables: {
    requestId: string;
    origin: string;
    user: User | null;
    authError: 'missing' | 'unknown' | 'expired' | null;
  };
};

export type DevApp = Hono<Env>;
export type Ctx = Context<Env>;

/** What every route file gets: the shared state and the live settings. */
export type ServerCtx = {
  state: DevState;
  settings: () => DevSettings;
};
