// One Intl formatter per IANA zone, giving every wall-clock part in 24-hour time: making a zone
// formatter is the costly part, reading one is cheap.

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The zone's formatter, made once; null for a zone Intl does not know. */
export function zoneFormatter(zone: string): Intl.DateTimeFormat | null {
  let f = formatters.get(zone);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      f = null;
    }
    formatters.set(zone, f);
  }
  return f;
}
