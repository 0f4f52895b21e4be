// The widget gallery: every piece of the UI kit in every state, for people to look at.
// `?platform=ios` draws it as the iOS build would (bold font name, shadow colours);
// `?press=ID` draws one button held down (used by the gallery's own frames).
const params = new URLSearchParams(location.search);
const w = window as unknown as { HostBridge?: { OS: 'android' | 'ios' } };
// The kit asks the host which phone it is; no host runs here, so a stand-in answers.
if (!w.HostBridge) w.HostBridge = { OS: params.get('platform') === 'ios' ? 'ios' : 'android' };

// Loaded after the stand-in is in place: the kit reads the platform once, when it loads.
const root = document.getElementById('gallery') as HTMLElement;
const press = params.get('press');
if (press) void import('./Held').then(({ mountHeld }) => mountHeld(root, press));
else void import('./Gallery').then(({ mountGallery }) => mountGallery(root));
