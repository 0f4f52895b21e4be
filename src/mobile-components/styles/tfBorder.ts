import { Colors } from './Colors';

/** Border colour of a field: an error wins over focus. */
export function tfBorder(err = false, focus = false): { borderColor: string } {
  return { borderColor: err ? Colors.red500 : focus ? Colors.teal500 : Colors.gray300 };
}
