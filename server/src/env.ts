import type { Lang } from './lang.ts';

/** The signed-in customer, as the token resolved it. */
export interface User {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
}

export interface AppEnv {
  Variables: {
    lang: Lang;
    user: User;
    /** The bearer token of the request, for the one endpoint that revokes it. */
    token: string;
    /** Tokens issued before this ISO time have outlived their lifetime. */
    tokensValidFrom: string;
    /** The request's body as read once within the size bound; unset on GETs and outside /api. */
    bodyText: string | undefined;
  };
}
