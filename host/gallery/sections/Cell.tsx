import type { ReactNode } from 'react';
import { View } from 'react-native';

/** One sample state in a phone-wide box, under its title. */
export function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="g-phone">
      <p className="g-state-title">{title}</p>
      <View style={{ marginTop: 8 }}>{children}</View>
    </div>
  );
}
