import type { DimensionValue, TextInputProps, ViewStyle } from 'react-native';
import { Colors } from '../../mobile-components/styles';

/** Layout props of the app's own text fields; each is applied only when truthy. */
export interface FieldLayoutProps {
  /** Fill the free space. */
  g?: boolean;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
}

export function layoutStyle(p: FieldLayoutProps & { m?: DimensionValue; height?: DimensionValue }): ViewStyle {
  const style: ViewStyle = {};
  if (p.g) style.flex = 1;
  if (p.m) style.margin = p.m;
  if (p.ml) style.marginLeft = p.ml;
  if (p.mr) style.marginRight = p.mr;
  if (p.mt) style.marginTop = p.mt;
  if (p.mb) style.marginBottom = p.mb;
  if (p.height) style.height = p.height;
  return style;
}

/** Border of the family, first match wins: an error, then focus. */
export function fieldBorder(hasError?: boolean, focused?: boolean): { borderColor: string } {
  return { borderColor: hasError ? Colors.red800 : focused ? Colors.teal500 : Colors.gray300 };
}

/** The browser's input knows only a submit behaviour, not the blur-on-submit switch. */
export function submitBehaviour(blurOnSubmit: boolean | undefined): Partial<TextInputProps> {
  if (blurOnSubmit === undefined) return {};
  return { blurOnSubmit, submitBehavior: blurOnSubmit ? 'blurAndSubmit' : 'submit' } as Partial<TextInputProps>;
}
