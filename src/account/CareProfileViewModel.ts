import { onSignOut } from '../shell/signOut';

// The care profile flow's process-wide store, as far as other flows set or read it.

export class CareProfileViewModel {
  private static _instance: CareProfileViewModel | undefined;
  static get instance(): CareProfileViewModel {
    return (CareProfileViewModel._instance ??= new CareProfileViewModel());
  }

  isCareForMyself = false;
  myself: Record<string, any> | undefined = undefined;
  cr: Record<string, any> | undefined = undefined;
  addNewCR = false;
  goBackAfterSuccess = false;

  /** Resets the flow's form state; `goBackAfterSuccess` stays. */
  clearData(): void {
    this.isCareForMyself = false;
    this.myself = undefined;
    this.cr = undefined;
    this.addNewCR = false;
  }
}

onSignOut('CareProfileViewModel', () => CareProfileViewModel.instance.clearData());
