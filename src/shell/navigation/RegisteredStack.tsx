import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { addBackListener } from '../backHandler';
import { isViewShown } from '../viewShown';
import { closeCurrentActivity } from '../bridge';

/**
 * The root of a registered stack: its own navigation state, and the system back button, which
 * steps back inside the stack and at its first screen asks the host to close it.
 */
export function RegisteredStack({ children, style }: { children: ReactNode; style?: object }) {
  const navigation = useNavigationContainerRef();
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
      <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
        {children}
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
