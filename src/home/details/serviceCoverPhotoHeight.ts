import { Dimensions } from 'react-native';

/** Height of the detail screens' cover photo: 0.8 of the window width at start. */
export const serviceCoverPhotoHeight: number = Dimensions.get('window').width / 1.25;
