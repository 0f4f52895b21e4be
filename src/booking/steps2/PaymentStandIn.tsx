/*
 * Draws a plain payment page with a back button and a fixed notice, and exports it as two route
 * components that differ in their step text.
 */
import { View } from 'react-native';
import { BodySubText } from '../../mobile-components';
import { NavBarIPCA } from '../../widgets';
import { StepProgress } from '../steps/StepProgress';
import type { StepNavigation } from './navigation';
import { S as P } from './stepParts';

// Where the payment screens will stand: the title, and what they were handed.
function PaymentStandIn({ navigation, step }: { navigation: StepNavigation; step?: string }) {
  return (
    <View style={P.screen}>
      <NavBarIPCA title="Payment details" leftPressed={() => navigation.goBack()} />
      {step ? <StepProgress percentage="100%" step={step} /> : null}
      <View style={P.content}>
        <BodySubText text="Payment is not available yet." />
      </View>
    </View>
  );
}

/**
 * Passes no step, so the shared component leaves out the progress bar.
 */
export function PaymentRouteStandIn({ navigation }: { navigation: StepNavigation }) {
  return <PaymentStandIn navigation={navigation} />;
}

/**
 * The step text brings in the bar at 100%, after the 80% of step 4 on the health profile.
 */
export function TCPaymentRouteStandIn({ navigation }: { navigation: StepNavigation }) {
  return <PaymentStandIn navigation={navigation} step="Step 5 of 5" />;
}
