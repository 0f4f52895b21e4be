import { StyleSheet } from 'react-native';

// jsdom does not apply the class rules react-native-web writes, so tests read the style the
// component was given: the nearest fiber above the DOM node that carries a `style` prop.
type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null; type?: unknown; alternate?: Fiber | null };

// The node keeps the fiber it was created with, which after an update may be the stale twin: the
// current one is the twin holding the node's latest props.
function fiberOf(node: Element): Fiber | undefined {
  const keys = Object.keys(node);
  const fiberKey = keys.find((k) => k.startsWith('__reactFiber$'));
  const propsKey = keys.find((k) => k.startsWith('__reactProps$'));
  const fiber = fiberKey ? (node as unknown as Record<string, Fiber>)[fiberKey] : undefined;
  const latest = propsKey ? (node as unknown as Record<string, unknown>)[propsKey] : undefined;
  if (fiber?.alternate && fiber.alternate.memoizedProps === latest) return fiber.alternate;
  return fiber;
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

/** The value of a prop on the nearest component above the DOM node that was given it. */
export function rnProp(node: Element, key: string): unknown {
  for (let f: Fiber | null | undefined = fiberOf(node); f; f = f.return) {
    if (typeof f.type !== 'string' && f.memoizedProps && f.memoizedProps[key] !== undefined) return f.memoizedProps[key];
  }
  return undefined;
}

/** The flattened style of the nearest component above the DOM node that was given `key`. */
export function rnStyleWith(node: Element, key: string): Record<string, any> {
  for (let f: Fiber | null | undefined = fiberOf(node); f; f = f.return) {
    if (typeof f.type !== 'string' && f.memoizedProps && f.memoizedProps[key] !== undefined) {
      return (StyleSheet.flatten(f.memoizedProps.style as never) ?? {}) as Record<string, any>;
    }
  }
  return {};
}
