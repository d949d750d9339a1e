/** Starts the app's script over: a new run with the restored store and the stored language. */
export interface AppRestart {
  restart(): void;
}

export { appRestart } from './appRestart.native';
