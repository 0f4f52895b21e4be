import { installed } from './providers';
// Photo taking and picking behind a provider slot. The phone's host or the simulator installs the
// provider; without one every pick comes back cancelled.

export interface PickedImage {
  uri?: string;
  base64?: string;
  type?: string;
  fileName?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface PickOptions {
  mediaType: 'photo';
  includeBase64: boolean;
  includeExtra: boolean;
  selectionLimit?: number;
}

export interface PickResult {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface ImagePickerProvider {
  launchCamera(options: PickOptions): Promise<PickResult>;
  launchImageLibrary(options: PickOptions): Promise<PickResult>;
  /** Android only: whether the camera may be used, asking with the given dialog when not yet granted. */
  cameraPermission?(ask: CameraPermissionDialog | null): Promise<'granted' | 'denied'>;
}

export interface CameraPermissionDialog {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}


export function setImagePickerProvider(next: ImagePickerProvider | undefined): void {
  installed.imagePicker = next;
}

const cancelled: PickResult = { didCancel: true };

export function launchCamera(options: PickOptions): Promise<PickResult> {
  return installed.imagePicker ? installed.imagePicker.launchCamera(options) : Promise.resolve(cancelled);
}

export function launchImageLibrary(options: PickOptions): Promise<PickResult> {
  return installed.imagePicker ? installed.imagePicker.launchImageLibrary(options) : Promise.resolve(cancelled);
}

/** Whether the camera is already allowed (no dialog). */
export function checkCameraPermission(): Promise<boolean> {
  if (!installed.imagePicker?.cameraPermission) return Promise.resolve(true);
  return installed.imagePicker.cameraPermission(null).then((answer) => answer === 'granted');
}

/** Ask for the camera with the given dialog; rejects when the request itself fails. */
export function requestCameraPermission(dialog: CameraPermissionDialog): Promise<boolean> {
  if (!installed.imagePicker?.cameraPermission) return Promise.resolve(true);
  return installed.imagePicker.cameraPermission(dialog).then((answer) => answer === 'granted');
}
