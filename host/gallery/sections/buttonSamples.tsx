/*
 * Holds the button samples as plain data: each entry pairs an id and a caption with a function
 * that builds the element on demand. Importing the list draws nothing; a caller runs an entry's
 * `render` with the state and press handler it wants, and can run it several times for separate
 * copies. The `disables` flag goes with the shape of that function: entries with false never read
 * the `disabled` option.
 */
import type { ReactNode } from 'react';
import {
  IconedWhiteButton,
  IMG,
  LinkArrowButton,
  LinkButton,
  MoreLessOptionButton,
  PrimaryBorderedButton,
  PrimaryPaymentButton,
  PrimaryWhiteButton,
  PrimaryYellowButton,
  SelectableItemWithInfo,
  ToggleButton,
} from '../../../src/mobile-components';
import { Image } from 'react-native';

/**
 * Ids are distinct across the list. Names are captions and may describe a variant, so one
 * component can appear under several entries.
 */
export interface ButtonSample {
  id: string;
  name: string;
  /** Whether the member has a disabled look. */
  disables: boolean;
  /**
   * Both the options object and its fields may be left out: every entry falls back to an empty
   * object, which gives an enabled button whose press does nothing.
   */
  render(opts?: { disabled?: boolean; onPress?: () => void }): ReactNode;
  /**
   * Set only by the `flags` entry below, so code that reads it must cope with undefined.
   */
  height?: number;
}

/**
 * Steps in only when `onPress` is undefined, since a destructuring default does not replace null.
 */
const noop = () => {};

/** One sample per button member, drawable enabled, disabled and (in a frame of its own) held. */
export const PRESS_SAMPLES: ButtonSample[] = [
  {
    id: 'yellow',
    name: 'PrimaryYellowButton',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => <PrimaryYellowButton text="Confirm booking" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'yellow-small',
    name: 'PrimaryYellowButton small',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => <PrimaryYellowButton small text="Add" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'yellow-default',
    name: 'PrimaryYellowButton without text',
    disables: true,
    // Passes no `text`, so what the button reads is left to the component itself.
    render: ({ disabled, onPress = noop } = {}) => <PrimaryYellowButton disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'white',
    name: 'PrimaryWhiteButton (with a child icon)',
    disables: true,
    // The icon goes in as a child, not through a prop, and its right margin of 8 belongs to the
    // sample.
    render: ({ disabled, onPress = noop } = {}) => (
      <PrimaryWhiteButton text="Add card" disabled={disabled} onPress={onPress}>
        <Image source={IMG.calendar_icon} style={{ width: 20, height: 20, marginRight: 8 }} />
      </PrimaryWhiteButton>
    ),
  },
  {
    id: 'bordered',
    name: 'PrimaryBorderedButton',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => <PrimaryBorderedButton text="Cancel visit" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'payment',
    name: 'PrimaryPaymentButton',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => (
      <PrimaryPaymentButton text="Pay now" secondaryText="S$ 120.00" disabled={disabled} onPress={onPress} />
    ),
  },
  {
    id: 'payment-two',
    name: 'PrimaryPaymentButton with secondarySubText',
    disables: true,
    // Differs from the `payment` entry only in the third text, so the two can be compared side by
    // side.
    render: ({ disabled, onPress = noop } = {}) => (
      <PrimaryPaymentButton text="Pay now" secondaryText="S$ 120.00" secondarySubText="for 2 visits" disabled={disabled} onPress={onPress} />
    ),
  },
  {
    id: 'google',
    name: 'IconedWhiteButton type google',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => <IconedWhiteButton type="google" text="Continue with Google" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'apple',
    name: 'IconedWhiteButton type apple',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => <IconedWhiteButton type="apple" text="Continue with Apple" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'facebook',
    name: 'IconedWhiteButton type facebook',
    disables: true,
    render: ({ disabled, onPress = noop } = {}) => <IconedWhiteButton type="facebook" text="Continue with Facebook" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'flags',
    name: 'IconedWhiteButton sg_flag / my_flag / au_flag',
    disables: true,
    // One call draws three buttons that share the same `disabled` value and handler, so a caller
    // cannot tell from the handler which flag was pressed. The second and third add a top margin
    // of 8, as the fragment gives no spacing.
    render: ({ disabled, onPress = noop } = {}) => (
      <>
        <IconedWhiteButton type="sg_flag" text="Singapore" disabled={disabled} onPress={onPress} />
        <IconedWhiteButton type="my_flag" text="Malaysia" disabled={disabled} onPress={onPress} style={{ marginTop: 8 }} />
        <IconedWhiteButton type="au_flag" text="Australia" disabled={disabled} onPress={onPress} style={{ marginTop: 8 }} />
      </>
    ),
    height: 180,
  },
  {
    id: 'icon',
    name: 'IconedWhiteButton with icon (tinted)',
    disables: true,
    // Chooses its picture with `icon` where the entries above use `type`.
    render: ({ disabled, onPress = noop } = {}) => <IconedWhiteButton icon={IMG.mail_field_icon} text="Continue with email" disabled={disabled} onPress={onPress} />,
  },
  {
    id: 'link',
    name: 'LinkButton',
    disables: false,
    // Does not take `disabled` from the options, so passing it changes nothing; this is why
    // `disables` is false. The next three entries work the same way.
    render: ({ onPress = noop } = {}) => <LinkButton text="Forgot password?" onPress={onPress} />,
  },
  {
    id: 'link-arrow',
    name: 'LinkArrowButton',
    disables: false,
    render: ({ onPress = noop } = {}) => <LinkArrowButton text="View details" onPress={onPress} />,
  },
  {
    id: 'more',
    name: 'MoreLessOptionButton',
    disables: false,
    render: ({ onPress = noop } = {}) => <MoreLessOptionButton moreText="Show more" lessText="Show less" onPress={onPress} />,
  },
  {
    id: 'toggle',
    name: 'ToggleButton',
    disables: false,
    // `selected` is fixed, so a press reaches the handler but the sample itself does not switch
    // state.
    render: ({ onPress = noop } = {}) => <ToggleButton title="Yes" selected onPress={onPress} />,
  },
  {
    id: 'chip',
    name: 'SelectableItemWithInfo',
    disables: true,
    // The info press has its own no-op handler, so the caller's `onPress` is not handed to it.
    render: ({ disabled, onPress = noop } = {}) => (
      <SelectableItemWithInfo text="Bathing" description="Help with a shower or a bed bath" disabled={disabled} onPress={onPress} onInfoPress={noop} />
    ),
  },
];
