// The options of the simulator's address: the top page hands these on to the phone document, which
// reads them (host/phone). The README's parameter table lists each one.
export const ADDRESS_OPTIONS = ['country', 'platform', 'session', 'open', 'props', 'as', 'debug', 'timezones', 'fpx', 'card'] as const;
