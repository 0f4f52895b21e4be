/*
 * Draws the state of React Navigation's `StackRouter` as a pile of absolutely placed views, one
 * for each route, all kept mounted so that screens keep their state. On each drawing it works out
 * the lowest route that must stay visible and hides those under it with a style. Lazy screens
 * report through `ScreenPendingContext` while their module loads, and that set of pending route
 * keys feeds the same calculation. Headers are drawn here too, from each route's options, and
 * their back button dispatches a pop to the router.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { ScreenPendingContext } from './lazyScreen';

// Our own stack view on React Navigation's StackRouter: cards, modals and full-screen modals, with
// the screens below kept mounted.

export interface StackScreenOptions {
  /**
   * Only an explicit `false` removes the header; left out, it is shown.
   */
  headerShown?: boolean;
  title?: string;
  /**
   * Wins over `title` when both are given; a function draws its own element in place of the text.
   */
  headerTitle?: string | (() => ReactNode);
  headerTitleAlign?: 'left' | 'center';
  headerShadowVisible?: boolean;
  headerTransparent?: boolean;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Left out, it behaves as a card: full size, hiding what is under it.
   */
  presentation?: 'card' | 'modal' | 'fullScreenModal';
  animation?: 'default' | 'none';
}

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, StackScreenOptions, any, any> &
  StackRouterOptions;

function StackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, ...rest }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    any
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, ...rest });

  // Routes whose screen still waits for its module: drawn see-through over the screen under them.
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  // One reporter for each route key, kept for as long as the route is. A lazy screen's layout
  // effect depends on the function it gets from the context; a new function on each drawing would
  // make it report false and then true again, each time changing `pending` and causing another
  // drawing without end.
  const reporters = useRef(new Map<string, (on: boolean) => void>());
  const reporterFor = useCallback((key: string) => {
    let report = reporters.current.get(key);
    if (!report) {
      report = (on: boolean) =>
        setPending((was) => {
          // Returning the same set lets React skip the redraw when nothing has changed, for
          // instance on a second report of the same value.
          if (was.has(key) === on) return was;
          // State is replaced and never changed in place, since React compares the set by
          // identity.
          const next = new Set(was);
          if (on) next.add(key);
          else next.delete(key);
          return next;
        });
      reporters.current.set(key, report);
    }
    return report;
  }, []);

  // Drops the reporters of routes that have left the stack, so the map does not grow with each
  // push. A removed screen that was still loading holds its own reference, so its cleanup can
  // still take its key out of `pending`.
  useEffect(() => {
    for (const key of reporters.current.keys()) if (!state.routes.some((r) => r.key === key)) reporters.current.delete(key);
  }, [state.routes]);

  // A card hides what is under it; a modal shows it behind; a full-screen modal covers all; a
  // screen still loading shows what is under it until it can draw.
  const topIndex = state.index;
  // Walks down from the top for as long as the route it stands on lets the one below show through.
  // With Home, Step (card) and Sheet (modal), the top index is 2: Sheet is a modal, so it moves to
  // 1; Step is a card, so it stops there and Home is hidden. If Step were still loading, it would
  // go on to 0. A full-screen modal stops the walk as a card does, and the bound at 0 keeps the
  // first route shown.
  let lowestShown = topIndex;
  while (lowestShown > 0 && (descriptors[state.routes[lowestShown].key].options.presentation === 'modal' || pending.has(state.routes[lowestShown].key))) lowestShown -= 1;

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          const options = descriptor.options;
          const shown = i >= lowestShown;
          // Routes that only show through from below take no touches and are hidden from assistive
          // technology; just the top one can be used.
          const isTop = i === topIndex;
          // The first route has nothing under it to reveal, so it fills the stack even when its
          // options say modal.
          const modal = options.presentation === 'modal' && i > 0;
          return (
            <View
              key={route.key}
              style={[styles.screen, modal && styles.modal, !shown && styles.hidden, pending.has(route.key) && styles.loading]}
              pointerEvents={isTop ? 'auto' : 'none'}
              aria-hidden={!isTop}
            >
              {options.headerShown !== false && (
                <Header
                  options={options}
                  canGoBack={i > 0}
                  onBack={() => navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key })}
                />
              )}
              <View style={styles.content}>
                <ScreenPendingContext.Provider value={reporterFor(route.key)}>{descriptor.render()}</ScreenPendingContext.Provider>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/**
 * `headerLeft` replaces the back button altogether, so a screen that sets it must offer its own
 * way back. With neither, the side box still keeps its minimum width, which holds the title in
 * place. The `onBack` it is given names both this route and this navigator, so the pop is aimed at
 * the screen whose header was pressed.
 */
function Header({ options, canGoBack, onBack }: { options: StackScreenOptions; canGoBack: boolean; onBack: () => void }) {
  // `??` falls through only on null or undefined, so an empty `headerTitle` still hides a `title`
  // that is set.
  const title = options.headerTitle ?? options.title ?? '';
  return (
    <View
      style={[
        styles.header,
        options.headerShadowVisible === false && styles.noShadow,
        options.headerTransparent && styles.transparent,
        options.headerStyle,
      ]}
    >
      <View style={styles.side}>
        {options.headerLeft ? (
          options.headerLeft()
        ) : canGoBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.titleBox, options.headerTitleAlign === 'left' && styles.titleLeft]}>
        {typeof title === 'function' ? (
          title()
        ) : (
          <Text role="heading" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>{options.headerRight?.()}</View>
    </View>
  );
}

/**
 * Each call gives a separate navigator and screen pair. Call it at module level: a pair made while
 * drawing would be a new component type each time, and its stack would start over.
 */
export const createStackNavigator = createNavigatorFactory(StackNavigator);

/**
 * Order matters where these are combined: `modal` comes after `screen`, so its top of 24 overrides
 * 0 and leaves a strip of the screen below in view. `hidden` takes a route out of the layout
 * without unmounting it, while `loading` only makes it see-through. A `transparent` header is
 * placed absolutely, so the content starts at the top edge beneath it.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, position: 'relative', overflow: 'hidden' },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', flexDirection: 'column' },
  modal: { top: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 12 },
  hidden: { display: 'none' },
  loading: { opacity: 0 },
  content: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  noShadow: { borderBottomWidth: 0 },
  transparent: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: 'transparent', borderBottomWidth: 0 },
  side: { minWidth: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  backText: { fontSize: 28, color: '#0B4F55', lineHeight: 28 },
  titleBox: { flex: 1, alignItems: 'center' },
  titleLeft: { alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2937' },
});
