import { StyleSheet } from 'react-native';

// jsdom does not apply the class rules react-native-web writes, so tests read the style the
// component was given: the nearest fiber above the DOM node that carries a `style` prop.
type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null; type?: unknown };

function fiberOf(node: Element): Fiber | undefined {
  const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  return key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
}

/** Props of the nearest React Native component that drew this DOM node. */
export function rnProps(node: Element): Record<string, any> {
  for (let f = fiberOf(node)?.return; f; f = f.return) {
    if (typeof f.type !== 'string' && f.memoizedProps && 'style' in f.memoizedProps) return f.memoizedProps;
  }
  return {};
}

/** The flattened React Native style of the component that drew this DOM node. */
export function rnStyle(node: Element): Record<string, any> {
  return (StyleSheet.flatten(rnProps(node).style as never) ?? {}) as Record<string, any>;
}
