import { hostOS } from '../../shell/host';

// The host says which phone it is (in the browser the platform would only say "web"); read once.
export const isIOS: boolean = hostOS() === 'ios';
export const isAndroid: boolean = hostOS() === 'android';
