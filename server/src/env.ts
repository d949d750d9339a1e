import type { Lang } from './lang.ts';

export interface User {
  id: number;
  name: string;
  email: string;
}

export interface AppEnv {
  Variables: {
    lang: Lang;
    user: User;
  };
}
