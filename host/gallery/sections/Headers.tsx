/*
 * Draws the navigation bars in their variants: the plain bar, the booking bar with its draft
 * status texts, and the header options that preset functions build for a stack. The bars are
 * rendered as components, whereas the presets return functions, which are called here and laid out
 * in a hand-made row. Presses on handlers supplied here go to the section's log. One preset needs
 * a user with a picture, so the shared user is swapped while it is built and then put back.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { IMG } from '../../../src/shell/images';
import { UserManager } from '../../../src/shell/UserManager';
import {
  getApptTopBar,
  getBreakdownTopBar,
  getHomeTopBar,
  getManagePackageTopBar,
  getPaymentTopBar,
  getStripeAddCardTopBar,
  getTransactionTopBar,
  getWalletTopBar,
  NavBar,
  NavBarIPCA,
  type NavBarIPCAProps,
  type NavBarOptions,
} from '../../../src/widgets';
import { LogSection, useLog, WidgetLog } from './widgetLog';

/**
 * LogSection and WidgetLog must both receive this same id.
 */
const ID = 'headers';

/**
 * The thin border marks the edges of the bar, which would be hard to see where a white bar lies on
 * a light page.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="g-phone" style={{ paddingBottom: 8 }}>
      <p className="g-state-title">{title}</p>
      <div style={{ border: '1px solid #e2e8ee', marginTop: 6 }}>{children}</div>
    </div>
  );
}

function NavBars() {
  const log = useLog();
  return (
    <div className="g-states">
      <Sample title="NavBar: back arrow and title">
        <NavBar title="Visit Summary" leftPressed={() => log('leftPressed')} />
      </Sample>
      <Sample title="NavBar: no back button">
        <NavBar title="Care Reports" hideBackButton />
      </Sample>
      <Sample title="NavBar: right text button">
        <NavBar title="Visit Summary" leftPressed={() => log('leftPressed')} rightButtonText="Share" rightPressed={() => log('rightPressed', 'Share')} />
      </Sample>
      <Sample title="NavBar: right icon and text, styled">
        <NavBar
          title="Select Care Pros"
          leftPressed={() => log('leftPressed')}
          rightIcon={IMG.tickmark_24}
          rightButtonText="Select All"
          rightButtonStyle={{ color: '#00A0AC' }}
          rightPressed={() => log('rightPressed', 'Select All')}
        />
      </Sample>
    </div>
  );
}

/**
 * The label becomes both the key and the title, so it must be unique. The props must satisfy
 * NavBarIPCAProps without handlers, which are added when the bars are drawn.
 */
const IPCA_STATES: [string, NavBarIPCAProps][] = [
  ['back arrow, no status', { title: 'Services' }],
  ['subtitle and Reset', { title: 'Location', subTitle: 'Step 2 of 6', showReset: true }],
  ['cross', { title: 'Book IPCA', isCross: true }],
  ['isLoading: "Saving draft..."', { title: 'Services', isLoading: true }],
  ['hideRightText: "Draft Saved"', { title: 'Services', hideRightText: true }],
  ['isLoading and hideRightText', { title: 'Services', isLoading: true, hideRightText: true }],
  ['help icon (no status)', { title: 'Health Profile', icon: true, isLoading: true }],
];

/**
 * The handlers stand after the spread, so they win over any that a table entry might carry. The
 * left press logs the bar's title, and four entries share "Services", so the log alone doesn't
 * tell those apart.
 */
function IPCABars() {
  const log = useLog();
  return (
    <div className="g-states">
      {IPCA_STATES.map(([title, props]) => (
        <Sample key={title} title={`NavBarIPCA: ${title}`}>
          <NavBarIPCA {...props} leftPressed={() => log('leftPressed', props.title)} onReset={() => log('onReset')} rightPressed={() => log('rightPressed', 'help')} />
        </Sample>
      ))}
    </div>
  );
}

/**
 * The swap lasts only while build runs, so build must be synchronous and must read the user during
 * that call. Header functions inside the returned options run later, and by then they see the
 * original user again.
 */
function withAvatar(build: () => NavBarOptions): NavBarOptions {
  const user = UserManager.instance.user;
  // Assigns a copy with one field replaced; writing avatar_url on the existing object would alter
  // the very user that is restored below.
  UserManager.instance.user = { ...user, avatar_url: IMG.co_photo.uri };
  try {
    return build();
  } finally {
    // In a finally block so the shared user comes back even if build throws; otherwise the sample
    // picture would remain for the rest of the app.
    UserManager.instance.user = user;
  }
}

/**
 * The options are built again on each render, including the short user swap. Only the long
 * add-card sample passes its own press and back functions, and so only that one is wired to the
 * log here.
 */
function Presets() {
  const log = useLog();
  const presets: [string, NavBarOptions][] = [
    ['getHomeTopBar("Activity")', getHomeTopBar('Activity')],
    ['getHomeTopBar, user with a picture', withAvatar(() => getHomeTopBar('Home'))],
    ['getWalletTopBar()', getWalletTopBar()],
    ['getApptTopBar()', getApptTopBar()],
    ['getApptTopBar(false)', getApptTopBar(false)],
    ['getTransactionTopBar()', getTransactionTopBar()],
    ['getManagePackageTopBar("Package A")', getManagePackageTopBar('Package A')],
    ['getStripeAddCardTopBar("Add card")', getStripeAddCardTopBar('Add card')],
    [
      'getStripeAddCardTopBar with right press and back function',
      getStripeAddCardTopBar('Add card', () => log('rightPress', 'Save'), 'Save', () => log('back')),
    ],
    ['getBreakdownTopBar()', getBreakdownTopBar()],
    ['getPaymentTopBar()', getPaymentTopBar()],
  ];
  // options.headerStyle comes last in the style array, so a preset can override the default height
  // of 56 and the white background. The title sits in a flex: 1 box, which pushes the right-hand
  // part to the far edge.
  return (
    <div className="g-states">
      {presets.map(([title, options]) => (
        <Sample key={title} title={title}>
          {/* drawn as a screen outside a stack draws them: a row styled by headerStyle */}
          <View style={[{ height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' }, options.headerStyle]}>
            {options.headerLeft()}
            <View style={{ flex: 1, marginLeft: 16 }}>{options.headerTitle()}</View>
            {options.headerRight()}
          </View>
        </Sample>
      ))}
    </div>
  );
}

export function HeadersSection() {
  return (
    <LogSection id={ID}>
      <h3>NavBar</h3>
      <NavBars />
      <h3>NavBarIPCA</h3>
      <IPCABars />
      <h3>getNavBar presets (stack header options)</h3>
      <Presets />
      <WidgetLog section={ID} />
    </LogSection>
  );
}
