/*
 * Draws a card with a header, a body and a button that switches between "View Breakdown" and "Hide
 * Breakdown". The card holds only the open flag: the body is drawn in both states, so a caller
 * that wants it to change has to act on onChange. Showing the card with autoScrollOnMount, and
 * each press, asks over the bus to scroll to it.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { CaptionText, Colors, PrimaryWhiteButton } from '../../mobile-components';
import { postScrollTo } from '../../shell/bus';
import { PaymentStyle as P } from './PaymentStyle';

export interface BreakDownExpandCollapseProps {
  headerIcon?: ImageSourcePropType;
  header?: ReactNode;
  body?: ReactNode;
  isGstApplicable?: boolean;
  initialExpanded?: boolean;
  onChange?: (expanded: boolean) => void;
  autoScrollOnMount?: boolean;
  /**
   * When true, new props from the parent are ignored, so onChange and body stay those of the last
   * accepted drawing. The card's own open state still redraws it.
   */
  noRerender?: boolean;
}

function BreakDownExpandCollapseBase({ headerIcon, header, body, isGstApplicable, initialExpanded, onChange, autoScrollOnMount }: BreakDownExpandCollapseProps) {
  // Read on the first drawing only; a later change of initialExpanded does not open or close the
  // card.
  const [open, setOpen] = useState(initialExpanded === true);
  const card = useRef<View>(null);
  useEffect(() => {
    if (autoScrollOnMount) postScrollTo({ ref: card.current });
    // once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    onChange?.(next);
    postScrollTo({ ref: card.current });
  };
  return (
    <View ref={card} style={[P.card, { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {headerIcon ? <Image source={headerIcon} style={{ width: 24, height: 24, marginRight: 8 }} /> : null}
        <View style={{ flex: 1 }}>{header}</View>
      </View>
      {body}
      {isGstApplicable ? <CaptionText text="*Final amount will be confirmed upon visit completion" style={{ color: Colors.gray700, marginTop: 8 }} /> : null}
      <PrimaryWhiteButton text={open ? 'Hide Breakdown' : 'View Breakdown'} onPress={toggle} style={{ marginTop: 12 }} />
    </View>
  );
}

/** The "Total Cost" card; with `noRerender` it ignores the screen's redraws. */
export const BreakDownExpandCollapse = memo(BreakDownExpandCollapseBase, (a, b) => (b.noRerender === true ? true : false));
