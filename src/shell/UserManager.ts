import type { User } from './types';

// Process-wide store of the signed-in care owner.
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    return (UserManager._instance ??= new UserManager());
  }

  user: User | undefined = undefined;
}
