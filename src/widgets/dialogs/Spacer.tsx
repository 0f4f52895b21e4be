import { View, type DimensionValue } from 'react-native';

export interface SpacerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  backgroundColor?: string;
}

/** An empty box of the given size and colour. */
export function Spacer({ width, height, borderRadius, backgroundColor }: SpacerProps) {
  return <View style={{ width, height, borderRadius, backgroundColor }} />;
}
