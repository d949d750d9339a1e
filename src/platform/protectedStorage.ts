/** Storage for secrets (the bearer token): never the plain persisted record. */
export interface ProtectedStorage {
  read(key: string): Promise<string | null>;
  /** `null` removes the entry. */
  write(key: string, value: string | null): Promise<void>;
}

export { protectedStorage } from './protectedStorage.native';
