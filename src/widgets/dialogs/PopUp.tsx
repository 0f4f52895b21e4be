/*
 * Draws a dialog whose content and callbacks come from `data`, and hides itself without waiting
 * for the parent. Visibility is local state that follows changes of `show`. The right button hides
 * the pop-up and reports the acknowledgement; the left one hides it or, in an activity, closes the
 * host screen after a delay; the link hides it, closes the screen and then runs its action.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BodyText, Colors, H5Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { closeCurrentActivity, dissmissComponent } from '../../shell/bridge';
import { isIOS } from '../../shell/common';
import { IMG } from '../../shell/images';
import { splitAtFirst } from '../textParts';
import { POPUP_CLOSE_SCREEN_MS, POPUP_LINK_ACTION_MS } from '../timings';
import { DimmedModal } from './DimmedModal';
import { Spacer } from './Spacer';

export interface PopUpData {
  title?: string;
  image?: ImageSourcePropType;
  description?: string;
  leftButtonText?: string;
  /**
   * Its presence, not that of `leftButtonText`, decides whether the left button is drawn and
   * whether a background tap runs the left or the right handler.
   */
  onPressLeftButton?: () => void;
  rightButtonText?: string;
  onPressRightButton?: (acknowledged: boolean) => void;
  hyperlinkText?: string;
  hyperlinkAction?: () => void;
  acknowledgementText?: string;
}

export interface PopUpProps {
  show?: boolean;
  /** The pop-up stands alone in a host screen, which its left button closes. */
  isFromActivity?: boolean;
  data?: PopUpData;
}

/**
 * The two platforms leave the host screen through different bridge calls.
 */
function closeHostScreen(): void {
  if (isIOS()) closeCurrentActivity();
  else dissmissComponent('');
}

/** A two-button dialog with an optional picture, link and acknowledgement box. */
export function PopUp({ show, isFromActivity, data }: PopUpProps) {
  const d = data ?? {};
  const [visible, setVisible] = useState(!!show);
  const [shown, setShown] = useState(!!show);
  // Copies `show` into `visible` during render, but only when it differs from the last value seen.
  // After a press hides the pop-up while `show` is still true, the parent must therefore pass
  // false and then true to reopen it. `shown` has to be updated here too, or the condition would
  // hold on every render and loop.
  if (shown !== !!show) {
    setShown(!!show);
    setVisible(!!show);
  }
  // Hiding does not reset this, so a tick survives closing and reopening while the component stays
  // mounted.
  const [acknowledged, setAcknowledged] = useState(false);
  const leftTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a host close that is still waiting when the pop-up unmounts.
  useEffect(() => () => clearTimeout(leftTimer.current), []);

  const right = () => {
    setVisible(false);
    d.onPressRightButton?.(acknowledged);
  };
  const left = () => {
    if (isFromActivity) {
      // A second press restarts the wait, leaving one close pending instead of two;
      // `onPressLeftButton` still runs on each press.
      clearTimeout(leftTimer.current);
      leftTimer.current = setTimeout(closeHostScreen, POPUP_CLOSE_SCREEN_MS);
    } else {
      setVisible(false);
    }
    d.onPressLeftButton?.();
  };
  const link = () => {
    setVisible(false);
    // Read at the press, so the action that runs two delays later is the one the pop-up held then.
    const action = d.hyperlinkAction;
    // Not cancelled when the pop-up goes: closing the screen that holds it is their first step.
    setTimeout(() => {
      closeCurrentActivity();
      setTimeout(() => action?.(), POPUP_LINK_ACTION_MS);
    }, POPUP_CLOSE_SCREEN_MS);
  };

  const parts = splitAtFirst(d.description, d.hyperlinkText);
  return (
    <DimmedModal visible={visible} label={d.title} onBackgroundClose={d.onPressLeftButton ? left : right}>
      <View style={S.card}>
        {d.image ? <Image source={d.image} style={S.image} /> : null}
        <H5Text center text={d.title} />
        <Spacer height={8} />
        <BodyText center>
          {parts ? (
            <>
              {parts.before}
              <Text role="link" onPress={link} style={S.link}>
                {parts.part}
              </Text>
              {parts.after}
            </>
          ) : (
            d.description
          )}
        </BodyText>
        {d.acknowledgementText ? (
          <TouchableOpacity
            role="checkbox"
            aria-checked={acknowledged}
            activeOpacity={0.8}
            onPress={() => setAcknowledged((a) => !a)}
            style={S.ackRow}
          >
            <Image source={acknowledged ? IMG.checkbox_check : IMG.checkbox_uncheck} style={S.checkbox} />
            <BodyText text={d.acknowledgementText} style={S.ackText} />
          </TouchableOpacity>
        ) : null}
        <Spacer height={24} />
        <View style={S.buttons}>
          {d.onPressLeftButton ? <PrimaryWhiteButton text={d.leftButtonText} onPress={left} style={S.button} /> : null}
          <PrimaryYellowButton text={d.rightButtonText} onPress={right} style={[S.button, d.onPressLeftButton ? S.second : null]} />
        </View>
      </View>
    </DimmedModal>
  );
}

const S = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 12,
    marginHorizontal: 24,
    padding: 24,
    alignItems: 'center',
  },
  image: { width: 80, height: 80, marginBottom: 16 },
  link: { color: Colors.Hx00A8B4 },
  ackRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'stretch' },
  checkbox: { width: 24, height: 24 },
  ackText: { marginLeft: 8, flex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  second: { marginLeft: 12 },
});
