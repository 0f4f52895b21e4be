import type { ReactNode } from 'react';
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

// Our own stack view on React Navigation's StackRouter: cards, modals and full-screen modals, with
// the screens below kept mounted.

export interface StackScreenOptions {
  headerShown?: boolean;
  title?: string;
  headerTitle?: string | (() => ReactNode);
  headerTitleAlign?: 'left' | 'center';
  headerShadowVisible?: boolean;
  headerTransparent?: boolean;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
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

  // A card hides what is under it; a modal shows it behind; a full-screen modal covers all.
  const topIndex = state.index;
  let lowestShown = topIndex;
  while (lowestShown > 0 && descriptors[state.routes[lowestShown].key].options.presentation === 'modal') lowestShown -= 1;

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          const options = descriptor.options;
          const shown = i >= lowestShown;
          const isTop = i === topIndex;
          const modal = options.presentation === 'modal' && i > 0;
          return (
            <View
              key={route.key}
              style={[styles.screen, modal && styles.modal, !shown && styles.hidden]}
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
              <View style={styles.content}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

function Header({ options, canGoBack, onBack }: { options: StackScreenOptions; canGoBack: boolean; onBack: () => void }) {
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

export const createStackNavigator = createNavigatorFactory(StackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1, position: 'relative', overflow: 'hidden' },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', flexDirection: 'column' },
  modal: { top: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 12 },
  hidden: { display: 'none' },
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
