import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseNavigationContainer, DefaultTheme, useNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { addBackListener } from '../backHandler';
import { isViewShown } from '../viewShown';
import { closeCurrentActivity } from '../bridge';

/**
 * The root of a registered stack: its own navigation state, and the system back button, which
 * steps back inside the stack and at its first screen asks the host to close it.
 */
export function RegisteredStack({
  children,
  style,
  navigationRef,
}: {
  children: ReactNode;
  style?: object;
  /** For a stack that also moves on bus messages. */
  navigationRef?: NavigationContainerRefWithCurrent<any>;
}) {
  const own = useNavigationContainerRef();
  const navigation = navigationRef ?? own;
  const view = useRef<View>(null);
  useEffect(() => {
    const sub = addBackListener(() => {
      if (!isViewShown(view.current)) return false;
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      else closeCurrentActivity();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
  return (
    <View ref={view} style={[styles.root, style]}>
      {/* the base container: a registered stack has no web address or page title of its own to follow */}
      <BaseNavigationContainer ref={navigation} theme={DefaultTheme}>
        {children}
      </BaseNavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
