import type { Contribution } from '../shell/navigation/contribution';

/** The shared widgets that the host opens by name or that navigators show as a step. */
export const widgetScreens: Contribution = {
  entries: {
    TagsBottomSheet: () => import('./bottomSheet/TagsBottomSheet').then((m) => m.TagsBottomSheet),
  },
  routes: {
    GooglePlacesInputScreen: () => import('./GooglePlacesInputScreen').then((m) => m.GooglePlacesInputScreen),
  },
};
