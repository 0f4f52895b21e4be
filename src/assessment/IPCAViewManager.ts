import { onSignOut } from '../shell/signOut';

// The assessment booking's process-wide store, as far as other flows set or read it.

export class IPCAViewManager {
  private static _instance: IPCAViewManager | undefined;
  static get instance(): IPCAViewManager {
    return (IPCAViewManager._instance ??= new IPCAViewManager());
  }

  recipient: Record<string, any> = {};

  clearAll(): void {
    this.recipient = {};
  }
}

onSignOut('IPCAViewManager', () => IPCAViewManager.instance.clearAll());
