/*
 * Shows the kit's text components in two ways: the named family, one row per component, followed
 * by cells that try out single props, and the Typography component once for each variant in its
 * table. The samples are constant, and several captions state the result to expect, so a change in
 * the components shows up as a sample that contradicts its caption.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import {
  BodySubText,
  BodySubTextMedium,
  BodyText,
  BodyTextMedium,
  ButtonText,
  CaptionText,
  Colors,
  H4Text,
  H5Text,
  H6Text,
  H7Text,
  HeaderBold32,
  TYPOGRAPHY_VARIANTS,
  Typography,
} from '../../../src/mobile-components';

/**
 * Long enough to need several lines in a narrow column, so the samples with a limit of two lines
 * and with no limit look different.
 */
const LONG = 'Our care professional will visit to understand the needs of your loved one and recommend the right care.';

/**
 * Written by hand, so a new text component has to be added here to be shown. The name is stored
 * beside the component because it is printed in the row and used as its key; reading it from the
 * function could fail once a build shortens names.
 */
const FAMILY: [string, ComponentType<any>][] = [
  ['HeaderBold32', HeaderBold32],
  ['H4Text', H4Text],
  ['H5Text', H5Text],
  ['H6Text', H6Text],
  ['H7Text', H7Text],
  ['BodyText', BodyText],
  ['BodyTextMedium', BodyTextMedium],
  ['BodySubText', BodySubText],
  ['BodySubTextMedium', BodySubTextMedium],
  ['CaptionText', CaptionText],
  ['ButtonText', ButtonText],
];

/**
 * The member is bound to a capitalised name in the map call, because JSX would take a lowercase
 * one for an HTML tag.
 */
export function TextSection() {
  // Two samples test precedence: one passes both text and children and should show only the text,
  // the other passes an empty text and should show its children, with a medium part nested inside
  // the sentence. The last sample asks for centring through style alone. Its border makes the full
  // width visible, so that one can see the text staying at the left.
  return (
    <>
      <table className="g-table">
        <tbody>
          {FAMILY.map(([name, Member]) => (
            <tr key={name}>
              <td className="g-label" style={{ width: 160 }}>
                <b>{name}</b>
              </td>
              <td>
                <View>
                  <Member text={`${name} · Home personal care`} />
                </View>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Props</h3>
      <div className="g-states">
        <div className="g-phone">
          <View>
            <p className="g-state-title">center</p>
            <H5Text center text="Visit requested" />
            <p className="g-state-title">lines 2 (H7Text, tail)</p>
            <H7Text lines={2} ellipsizeMode="tail" text={LONG} />
            <p className="g-state-title">lines 0: no limit</p>
            <BodyText lines={0} text={LONG} />
          </View>
        </div>
        <div className="g-phone">
          <View>
            <p className="g-state-title">BodySubText right</p>
            <BodySubText right text="S$ 120.00" />
            <p className="g-state-title">CaptionText, caller colour</p>
            <CaptionText text="Pending verification" style={{ color: Colors.sunshine800 }} />
            <p className="g-state-title">text wins over children; empty text shows children</p>
            <BodyText text="From text">children are not shown</BodyText>
            <BodyText text="">
              From children with <BodyTextMedium text="a nested medium part" />
            </BodyText>
            <p className="g-state-title">H6Text fontWeight 800</p>
            <H6Text fontWeight="800" text="Care Recipient" />
            <p className="g-state-title">alignment in style is ignored (no center flag)</p>
            <View style={{ borderWidth: 1, borderColor: Colors.gray200 }}>
              <BodyText text="Left, though style asks centre" style={{ textAlign: 'center' }} />
          </View>
          </View>
        </div>
      </div>
    </>
  );
}

export function TypographySection() {
  // Taken from the variant table itself, so new variants appear without an edit. The keys are
  // plain strings and are passed on without a cast, so the variant prop accepts any string, which
  // also lets the "nope" sample compile.
  const names = Object.keys(TYPOGRAPHY_VARIANTS);
  // The three rows after the mapped ones test props and the fallback rather than a further
  // variant, so they are not part of the printed count. The unknown variant should look the same
  // as the bodyNormal row. The text in the mapped rows is a template string, which gives
  // Typography one string child instead of several pieces.
  return (
    <>
      <p className="g-label">{names.length} variants</p>
      <table className="g-table">
        <tbody>
          {names.map((name) => (
            <tr key={name}>
              <td className="g-label" style={{ width: 160 }}>
                <b>{name}</b>
              </td>
              <td>
                <View><Typography variant={name}>{`${name} · Choose a care pro`}</Typography></View>
              </td>
            </tr>
          ))}
          <tr>
            <td className="g-label">
              <b>h7, extraLineHeight</b>
            </td>
            <td>
              <View><Typography variant="h7" extraLineHeight>
                Line height 24 instead of 19.2
              </Typography></View>
            </td>
          </tr>
          <tr>
            <td className="g-label">
              <b>unknown variant</b>
            </td>
            <td>
              <View><Typography variant="nope">Drawn as bodyNormal</Typography></View>
            </td>
          </tr>
          <tr>
            <td className="g-label">
              <b>align center</b>
            </td>
            <td>
              <View><Typography variant="subtextMedium" align="center">
                Centred
              </Typography></View>
            </td>
          </tr>
        </tbody>
      </table>
    </>
  );
}
